/** The table booking's clock and the record it commits. */
import { formatDate } from './dateFormat'

export interface BookingClock {
  /** yyyy-MM-dd */
  date: string
  /** HH:mm */
  time: string
  /** 1 January two years back */
  start: string
  /** 31 December two years on */
  end: string
}

/** The date and time a show of the booking page sets, with the range its date picker offers. */
export function bookingClock(now: Date): BookingClock {
  const year = now.getFullYear()
  return {
    date: formatDate(now, 'yyyy-MM-dd'),
    time: formatDate(now, 'hh:mm'),
    start: `${year - 2}-01-01`,
    end: `${year + 2}-12-31`,
  }
}

export interface BookingForm {
  storeid: string | undefined
  num: string | number
  date: string
  time: string
  name: string
  sex: string
  phone: string
  info: string
}

/** The booking as the page commits it (`DDSort` 2); the shop id as a number, '' when it is none. */
export function bookingDraft(userId: number | string | undefined, form: BookingForm) {
  const store = Number(form.storeid)
  return {
    UserID: userId,
    StoreID: form.storeid !== undefined && form.storeid !== '' && Number.isFinite(store) ? store : '',
    Num: form.num,
    YCDate: form.date,
    YCTime: form.time,
    Contacts: form.name,
    Sex: form.sex,
    Phone: form.phone,
    Info: form.info,
    DDSort: 2,
  }
}
