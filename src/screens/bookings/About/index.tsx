import { useAppSelector } from '../../../store';
import { InfoPage } from '../infoPage';

/** The page about the agency, from the settings. */
export default function About() {
  const abouts = useAppSelector((s) => s.main_info.abouts);
  return <InfoPage page={abouts} routeTitle="about" testID="about-page" />;
}
