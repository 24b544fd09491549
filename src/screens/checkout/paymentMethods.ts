// The gateway's payment methods for a booking form, and which one the user chose.
import { useEffect, useState } from 'react';

import { initiatePayment, listOf, showAlert, type PaymentMethod } from '../../services';
import { changeValue, useAppDispatch } from '../../store';

// The methods are listed for a zero amount: the bill is not known yet and the list does not
// depend on it.
export const invoiceValue = 0;

/** A payment method is chosen when the list holds one at the chosen position, or an id was tapped. */
export function hasPaymentMethod(
  methods: readonly PaymentMethod[],
  index: number | undefined,
  selected: number | undefined,
): boolean {
  return (index !== undefined && !!methods[index]) || (selected !== undefined && selected !== null);
}

export interface PaymentChoice {
  /** What the gateway listed; empty until it answers, and after it fails. */
  paymentMethods: PaymentMethod[];
  selected_paymethod?: number;
  payment_index?: number;
  /** The user tapped the method at `index`. */
  choose: (index: number) => void;
  /** A method is chosen (see `hasPaymentMethod`). */
  chosen: boolean;
  /** The chosen method's position, for the payment screen. */
  selectedIndex: number;
}

/**
 * Asks the gateway once, when the form is first shown, for its methods in riyals and in English,
 * with the loading overlay up meanwhile; a failure is told by the alert "error: " and its text.
 */
export function usePaymentMethods(): PaymentChoice {
  const dispatch = useAppDispatch();
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [selected_paymethod, setSelectedMethod] = useState<number | undefined>();
  const [payment_index, setPaymentIndex] = useState<number | undefined>();

  useEffect(() => {
    let live = true;
    dispatch(changeValue({ loading: true }));
    initiatePayment({ invoiceAmount: invoiceValue, currencyIso: 'SAR', language: 'en' }, (outcome) => {
      dispatch(changeValue({ loading: false }));
      if (outcome.error !== undefined) {
        showAlert(`error: ${outcome.error}`, '');
        return;
      }
      const list = outcome.body.Data.PaymentMethods;
      if (live) setPaymentMethods(listOf(list));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const choose = (index: number) => {
    const method = paymentMethods[index];
    if (!method) return;
    setSelectedMethod(method.PaymentMethodId);
    setPaymentIndex(index);
  };

  return {
    paymentMethods,
    selected_paymethod,
    payment_index,
    choose,
    chosen: hasPaymentMethod(paymentMethods, payment_index, selected_paymethod),
    selectedIndex: payment_index ?? paymentMethods.findIndex((m) => m.PaymentMethodId === selected_paymethod),
  };
}
