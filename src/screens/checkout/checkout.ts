// The steps the paid booking forms share: the check before the payment screen, and the way out after.
import type { FieldErrors } from '../../api';
import { reset } from '../../app/navigation';
import { L, renderError } from '../../services';
import { changeValue, useAppDispatch } from '../../store';
import type { PaymentChoice } from './paymentMethods';

/**
 * Marks the fields at fault (clearing the earlier marks) and says whether the form may go on to
 * pay: nothing at fault and a payment method chosen; a missing method is told by toast.
 */
export function useBookingCheck() {
  const dispatch = useAppDispatch();
  return (found: FieldErrors, payment: PaymentChoice): boolean => {
    const refused = Object.keys(found).length > 0;
    if (!payment.chosen) renderError(L('choosePayment'));
    dispatch(changeValue({ errors: found }));
    return !refused && payment.chosen;
  };
}

/** After the success dialog: the booked hotel or trip is forgotten and the app starts over. */
export function useFinishPaid() {
  const dispatch = useAppDispatch();
  return () => {
    dispatch(changeValue({ hotel: null, umrahDetails: null, successPayment: false }));
    reset('LaunchScreen');
  };
}
