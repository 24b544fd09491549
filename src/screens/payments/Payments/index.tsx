import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { pop, type RootStackParamList } from '../../../app/navigation';
import { Main_Button } from '../../../components';
import {
  checkInvoice,
  executeDirectPayment,
  executePayment,
  L,
  listOf,
  renderError,
  type PaymentMethod,
  type PaymentOutcome,
} from '../../../services';
import { changeValue, isArabic, selectBookingUser, useAppDispatch, useAppSelector } from '../../../store';
import styles from '../../../theme';
import { CardForm } from './CardForm';
import { heldBooking, heldFor, hold, release } from './held';
import {
  cardOf,
  customerOf,
  isDirect,
  paymentRequest,
  reservationAction,
  reservationOf,
  type CardFields,
} from './payment';
import { local } from './styles';

type Props = StackScreenProps<RootStackParamList, 'Payments'>;

/** Takes the payment of a booking through the gateway, then records the reservation. */
export default function Payments({ route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectBookingUser);
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const umrahDetails = useAppSelector((s) => s.app_data.umrahDetails);

  const [paymentMethods] = useState(() => listOf(params?.paymentMethods));
  const [selectedIndex] = useState(() => Number(params?.selectedIndex));
  const [invoiceValue] = useState(() => params?.invoiceValue ?? 0);
  const method: PaymentMethod | undefined = paymentMethods[selectedIndex];
  const [isDirectPayment] = useState(() => isDirect(method));
  // the card lives here and nowhere else: not in the store, not in storage, never logged
  const [cardFields, setCardFields] = useState<CardFields>({ cardNumber: '', expiry: '', cvv: '' });
  // one payment at a time: a second tap while the gateway works would charge twice
  const paying = useRef(false);
  // what the invoice kept for this booking calls for: a payment, or nothing more ('done')
  const held = useRef<Promise<'pay' | 'done'>>(Promise.resolve('pay'));
  // the answer goes back from this screen only: had it been left meanwhile, going back would take
  // the user off the booking screen
  const shown = useRef(true);
  const leave = () => {
    if (shown.current) pop();
  };

  const data = params?.data;
  const customer = customerOf(user, data);
  const choice = reservationOf(!!user, params?.type, hotel, umrahDetails);
  const [booking] = useState(() =>
    heldBooking({ type: params?.type, recordId: choice.id, user, invoiceValue, data: data ?? {} }),
  );

  const fail = (error: string) => {
    paying.current = false;
    dispatch(changeValue({ loading: false }));
    renderError(error);
    leave();
  };

  const bookedId = () => choice.id;

  /** Records the booking with a paid invoice, which stays kept until the service has taken it. */
  const record = (invoiceId: number) => {
    if (choice.id === undefined || choice.id === null || !params?.data) {
      fail(L('internetConnectionProblem'));
      return;
    }
    const action = reservationAction({ name: choice.name, id: choice.id }, params, invoiceId);
    void (async () => {
      // a failure keeps the invoice: the next attempt at this booking records it without paying
      if ((await dispatch(action)) === true) await release(booking);
    })();
    // not awaited: the booking screen shows under the overlay while the reservation is recorded
    leave();
  };

  const onSuccess = (paid: { InvoiceId?: number } | undefined) => {
    const invoiceId = paid?.InvoiceId;
    if (invoiceId === undefined) {
      fail(L('internetConnectionProblem'));
      return;
    }
    void hold({ ...booking, invoiceId, paid: true });
    record(invoiceId);
  };

  // kept from the moment the gateway creates it: a paid invoice is never lost to a later fault
  const keepInvoice = (invoiceId: number) => void hold({ ...booking, invoiceId, paid: false });

  const settle = <B,>(
    outcome: PaymentOutcome<B>,
    record: (body: B) => { InvoiceId?: number } | undefined,
  ) => {
    dispatch(changeValue({ loading: false }));
    if (outcome.error !== undefined) {
      fail(outcome.error);
      return;
    }
    onSuccess(record(outcome.body));
  };

  const runPayment = () => {
    if (paying.current) return;
    if (!method) {
      fail(L('choosePayment'));
      return;
    }
    // the browser's forward button can bring back a payment whose booking was already recorded
    // (and its hotel or trip cleared): nothing to charge for
    if (bookedId() == null) {
      fail(L('internetConnectionProblem'));
      return;
    }
    paying.current = true;
    executePayment(
      { ...paymentRequest(invoiceValue, method, customer), onInvoiceCreated: keepInvoice },
      (outcome) => settle(outcome, (body) => body?.Data),
    );
  };

  const runDirectPayment = async () => {
    if (paying.current) return;
    paying.current = true;
    // a tap while the kept invoice is still being asked about waits for the answer
    if ((await held.current) !== 'pay') return;
    paying.current = false;
    if (!method) {
      fail(L('choosePayment'));
      return;
    }
    // the browser's forward button can bring back a payment whose booking was already recorded
    // (and its hotel or trip cleared): nothing to charge for
    if (bookedId() == null) {
      fail(L('internetConnectionProblem'));
      return;
    }
    paying.current = true;
    dispatch(changeValue({ loading: true }));
    executeDirectPayment(
      { ...paymentRequest(invoiceValue, method, customer), onInvoiceCreated: keepInvoice },
      cardOf(cardFields, customer.name ?? ''),
      (outcome) => settle(outcome, (body) => body?.getPaymentStatusResponse),
    );
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // An invoice kept for this very booking is settled before anything is paid: recorded when the
  // gateway says it is paid, forgotten when it is not, and while the gateway cannot tell, nothing
  // is charged again.
  const settleHeld = async (): Promise<'pay' | 'done'> => {
    const held = await heldFor(booking);
    if (!held) return 'pay';
    if (held.paid) {
      record(held.invoiceId);
      return 'done';
    }
    dispatch(changeValue({ loading: true }));
    const check = await checkInvoice(held.invoiceId);
    dispatch(changeValue({ loading: false }));
    if (check.state === 'paid') {
      await hold({ ...held, paid: true });
      record(held.invoiceId);
      return 'done';
    }
    if (check.state === 'unknown') {
      fail(check.error);
      return 'done';
    }
    await release(booking);
    return 'pay';
  };

  useEffect(() => {
    // no payment starts until the kept invoice, if any, is settled
    held.current = settleHeld().catch((): 'done' => {
      fail(L('internetConnectionProblem'));
      return 'done';
    });
    void held.current.then((next) => {
      if (next === 'pay' && !isDirectPayment) runPayment();
    });
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const methodName = method ? (isArabic() ? method.PaymentMethodAr : method.PaymentMethodEn) : '';

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.scroll} keyboardShouldPersistTaps="handled">
        <View style={local.summary}>
          <Text style={local.summaryLabel}>{L('totalvou')}</Text>
          <Text style={local.summaryValue} testID="payment-amount">{`${invoiceValue} ${L('real')}`}</Text>
          {!!methodName && <Text style={local.method}>{methodName}</Text>}
        </View>
        {isDirectPayment && <CardForm value={cardFields} onChange={setCardFields} />}
        <Main_Button text={L('confirmPay')} onPress={() => void runDirectPayment()} testID="confirm-pay" />
      </ScrollView>
    </View>
  );
}
