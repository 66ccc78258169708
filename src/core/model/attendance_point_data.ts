import { defineRecord, int, text } from './base';

/** One day of the attendance calendar ("enought_ticket_points" is the server's spelling). */
export class AttendancePointData extends defineRecord('AttendancePointData', {
  id: int('id', { default: 0 }),
  userId: int('user_id', { default: 0 }),
  date: text('date', { optional: true }),
  order: int('order', { default: 0 }),
  enoughtTicketPoints: int('enought_ticket_points', { default: 0 }),
}) {
  /** The calendar shows a day only when it has a place in the streak and a date. */
  get isShown(): boolean {
    return this.order > 0 && !!this.date;
  }
}
