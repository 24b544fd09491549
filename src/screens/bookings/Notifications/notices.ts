import type { ImageSourcePropType } from 'react-native';

import type { AppNotification } from '../../../api';
import { images } from '../../../components/Assets/images';
import { handelDateTime } from '../../../services';

/** The badge picture of a notice, by its type. */
export function noticePicture(type: unknown): ImageSourcePropType {
  switch (type) {
    case 'flight':
      return images.flight;
    case 'umrah':
    case 'register':
      return images.register;
    case 'hotel':
      return images.hotel;
    default:
      return images.logo;
  }
}

/** The day shown at a notice's end: the date part of `created_at`, today when it is empty. */
export function noticeDay(notice: Partial<AppNotification>): string {
  const at = notice.created_at;
  return handelDateTime(typeof at === 'string' || typeof at === 'number' ? at : undefined).date;
}
