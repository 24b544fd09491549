import { getHotelsReservations, getUmrahReservations, type Id } from '../../api';
import type { AppDispatch } from '../../store';
import { isRegistered } from '../navigation';

/** The data part of a push message; only these four fields are read. */
export interface PushData {
  title?: string;
  body?: string;
  type?: string;
  page_id?: Id | null;
}

/** The details screen a message leads to, or null for a message that opens nothing. */
export function bookingTarget(
  data: PushData | null | undefined,
): 'OmrahDetailsAfrad' | 'HotelbookDetails' | null {
  const id = data?.page_id;
  if (id == null || id === '' || id === 0 || id === '0') return null;
  if (data?.type === 'umrah') return 'OmrahDetailsAfrad';
  if (data?.type === 'hotel') return 'HotelbookDetails';
  return null;
}

/**
 * Fetches the booking a message is about; the operation opens its details screen. Skipped while
 * that screen is not part of the app.
 */
export function openBooking(dispatch: AppDispatch, data: PushData | null | undefined): void {
  const target = bookingTarget(data);
  if (!target || !isRegistered(target)) return;
  const id = data!.page_id as Id;
  dispatch(target === 'OmrahDetailsAfrad' ? getUmrahReservations(id) : getHotelsReservations(id));
}
