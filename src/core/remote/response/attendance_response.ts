/** Attendance days of a month and the user's attendance standing. */
import { defineRecord, int, json, record, recordList, text } from '../../model/base';
import { AttendancePointData } from '../../model/attendance_point_data';

/** The user's attendance order and login-day count; each null when the server leaves it out. */
export class AttendanceData extends defineRecord('AttendanceData', {
  id: int('id', { optional: true }),
  order: int('order', { optional: true }),
  loginDay: int('login_day', { optional: true }),
}) {}

export class AttendancePointResponse extends defineRecord('AttendancePointResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: recordList('data', () => AttendancePointData, { default: [] }),
}) {}

export class AttendanceBulletinResponse extends defineRecord('AttendanceBulletinResponse', {
  message: text('message', { default: '' }),
  error: json('error', { optional: true }),
  data: record('data', () => AttendanceData, { optional: true }),
}) {}
