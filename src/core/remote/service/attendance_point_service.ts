/** Attendance days of a month ("yyyy-MM") and the user's attendance standing. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { AttendanceBulletinResponse, AttendancePointResponse } from '../response/attendance_response';
import { BaseService, query } from './base_service';

/**
 * Makes two GET calls through the inherited helper, each resolving to its response record and
 * rejecting when the client fails or the body does not fit.
 */
export class AttendancePointService extends BaseService {
  /**
   * The month goes out as given, with no format check here: "2024-05" is sent as month=2024-05.
   */
  getAttendancePointsList(month: string): Promise<AttendancePointResponse> {
    return this.get(AttendancePointResponse, 'v1/attendance-points', { query: query(['month', month]) });
  }

  getAttendancePointsCount(): Promise<AttendanceBulletinResponse> {
    return this.get(AttendanceBulletinResponse, 'v1/attendance-points/count');
  }
}

export const attendancePointServiceToken = token<AttendancePointService>('AttendancePointService');
export const createAttendancePointService = (client: HttpClient): AttendancePointService =>
  new AttendancePointService(client);
