/** The attendance calendar of a month and the user's attendance standing; nothing is cached. */
import { token } from '../../registry/token';
import type {
  AttendanceBulletinResponse,
  AttendancePointResponse,
} from '../remote/response/attendance_response';
import type { AttendancePointService } from '../remote/service/attendance_point_service';
import type { Resource } from '../resource';
import { BaseRepository, type RepositoryOptions } from './base_repository';

/**
 * Fetches attendance data and hands each outcome back as a `Resource`. Both methods pass the
 * service call to the inherited `run` as a function, which starts it and wraps success or failure.
 * Neither gives a save step, so an answer goes to the caller without touching any store.
 */
export class AttendancePointRepository extends BaseRepository {
  constructor(
    private readonly _attendancePointService: AttendancePointService,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** `month` as "yyyy-MM". */
  getAttendancePointList(month: string): Promise<Resource<AttendancePointResponse>> {
    return this.run(() => this._attendancePointService.getAttendancePointsList(month));
  }

  getAttendancePointCount(): Promise<Resource<AttendanceBulletinResponse>> {
    return this.run(() => this._attendancePointService.getAttendancePointsCount());
  }
}

export const attendancePointRepositoryToken = token<AttendancePointRepository>('AttendancePointRepository');
/**
 * Leaves `options` out, so the repository works with the default `{}`; a test or caller needing
 * its own session generation uses the constructor directly.
 */
export const createAttendancePointRepository = (service: AttendancePointService): AttendancePointRepository =>
  new AttendancePointRepository(service);
