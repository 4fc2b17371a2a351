import { HttpService } from '@/core/services/HttpService';
import { QuestionsRemoteDataSource } from '@/data/datasources/QuestionsRemoteDataSource';
import { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';

/** A questions repository over its own data source and HTTP client, one per state machine. */
export function questionsRepository(): QuestionsRepositoryImpl {
  return new QuestionsRepositoryImpl(new QuestionsRemoteDataSource(new HttpService()));
}
