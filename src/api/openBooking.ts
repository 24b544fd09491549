import { isRegistered } from '../app/navigation';
import { bookingTarget, type PushMessage } from '../services/push';
import type { AppDispatch } from '../store';
import { getHotelsReservations, getUmrahReservations } from './operations';

/**
 * Fetches the booking a message is about; the operation opens its details screen. Skipped while
 * that screen is not part of the app.
 */
export function openBooking(dispatch: AppDispatch, data: PushMessage | null | undefined): void {
  const target = bookingTarget(data);
  const id = data?.page_id;
  if (!target || id == null || !isRegistered(target)) return;
  dispatch(target === 'OmrahDetailsAfrad' ? getUmrahReservations(id) : getHotelsReservations(id));
}
