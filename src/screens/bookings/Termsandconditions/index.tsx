import { useAppSelector } from '../../../store';
import { black_color } from '../../../theme';
import { InfoPage } from '../infoPage';

/** The terms and conditions, from the settings; a long text scrolls like the About page. */
export default function Termsandconditions() {
  const terms = useAppSelector((s) => s.main_info.terms);
  return <InfoPage page={terms} routeTitle="termsandcond" textColor={black_color} testID="terms-page" />;
}
