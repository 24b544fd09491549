import type { PushMessage } from './types';

/** The details screen a message leads to, or null for a message that opens nothing. */
export function bookingTarget(
  data: PushMessage | null | undefined,
): 'OmrahDetailsAfrad' | 'HotelbookDetails' | null {
  const id = data?.page_id;
  if (id == null || id === '' || id === 0 || id === '0') return null;
  if (data?.type === 'umrah') return 'OmrahDetailsAfrad';
  if (data?.type === 'hotel') return 'HotelbookDetails';
  return null;
}
