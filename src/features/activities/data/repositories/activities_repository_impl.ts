import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type ActivityAvailability,
  type ActivityDay,
  type ActivityRequest,
} from '../../domain/entities/activity_day';
import { type ActivitiesRepository } from '../../domain/repositories/activities_repository';
import { type ActivitiesRemoteDataSource } from '../datasources/activities_remote_data_source';

export class ActivitiesRepositoryImpl implements ActivitiesRepository {
  constructor(private readonly remote: ActivitiesRemoteDataSource) {}

  day(date?: Date): Promise<Result<ActivityDay>> {
    return apiCall(() => this.remote.day(date));
  }

  slots(serviceId: number, date: Date, people: number): Promise<Result<ActivityAvailability>> {
    return apiCall(() => this.remote.slots(serviceId, date, people));
  }

  book(request: ActivityRequest): Promise<Result<string>> {
    return apiCall(() => this.remote.book(request));
  }

  settle(bookingId: number, method: string): Promise<Result<string>> {
    return apiCall(() => this.remote.settle(bookingId, method));
  }

  close(bookingId: number, status: 'no_show' | 'cancelled'): Promise<Result<string>> {
    return apiCall(() => this.remote.close(bookingId, status));
  }
}
