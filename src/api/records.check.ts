// Compiled by the typecheck, never run: the records the stand-in builds must fit the app's record
// types, so that neither side can change a field's shape without the other noticing.
import type {
  EscortRecord,
  HotelRecord,
  NightPrice as StandInNightPrice,
  RallyPoint,
  ReviewRecord,
  RoomRecord,
  TripRecord,
  UserRecord,
  hotelReservationRecord,
  umrahReservationRecord,
} from '../../server/src/records';
import type {
  Escort,
  Hotel,
  HotelReservation,
  MeetingPoint,
  NightPrice,
  Review,
  RoomKind,
  UmrahReservation,
  UmrahTrip,
  User,
} from './records';

type Fits<Sent extends Read, Read> = [Sent, Read];

export type StandInRecordsFit = [
  Fits<StandInNightPrice, NightPrice>,
  Fits<RoomRecord, RoomKind>,
  Fits<ReviewRecord, Review>,
  Fits<HotelRecord, Hotel>,
  Fits<RallyPoint, MeetingPoint>,
  Fits<TripRecord, UmrahTrip>,
  Fits<EscortRecord, Escort>,
  Fits<UserRecord, User>,
  Fits<ReturnType<typeof hotelReservationRecord>, HotelReservation>,
  Fits<ReturnType<typeof umrahReservationRecord>, UmrahReservation>,
];
