import { CommunicationRepository } from './communication_repository';

/** The numbers of all the worker's communications, month after month. */
export async function communicationIdList(): Promise<readonly number[]> {
  const months = await CommunicationRepository._instance.fetchCommunicationList();
  return months.flatMap((month) => month.item.map((entry) => entry.comListId));
}
