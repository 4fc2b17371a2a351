import { HttpService } from '@/core/services/HttpService';
import {
  InstructorRemoteDataSource,
  type InstructorDataSource,
} from '@/data/datasources/InstructorRemoteDataSource';
import type { InstructorBean } from '@/data/models/InstructorsResponse';
import type { InstructorsSort } from '@/data/models/InstructorsSort';

/** The site's instructors, best rated first. */
export class InstructorsRepositoryImpl {
  constructor(
    private readonly source: InstructorDataSource = new InstructorRemoteDataSource(
      new HttpService(),
    ),
  ) {}

  /** The site knows one order; it is asked for whatever member is given. */
  async getInstructors(_sort: InstructorsSort): Promise<(InstructorBean | null)[]> {
    const reply = await this.source.getInstructors({ sort: 'rating' });
    return reply.data;
  }
}
