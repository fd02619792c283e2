import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/isRecord';
import type { ChatDirectory, DirectoryEmployee, DirectoryStore } from '@/types/company';

import { getCompanyEmployees, runDocument } from '@/services/graphql';
import { runQqQueries } from '@/services/graphqlApi';

import { COMPANY_EMPLOYEES_GET_REQUEST, companyEmployeesSuccess } from '@/actions/company';
import type { AppStore } from '@/app/store';

import { watchers } from '../root';

const byId = <T extends { id: number }>(list: unknown, keep: (item: T) => boolean = () => true) =>
  Object.fromEntries(
    (Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : []).filter(keep).map((item) => [item.id, item]),
  );

/** The chat directory as the company domain builds it, from the real `getEmployees` answer. */
export const fetchChatDirectory = async (session: {
  token: string;
  userId: number;
  companyId: number;
}): Promise<ChatDirectory> => {
  const data = await runDocument(
    runQqQueries,
    getCompanyEmployees({ companyId: session.companyId, userId: session.userId }),
    session.token,
    {},
  );
  const company = isRecord(data.company) ? data.company : {};
  return {
    ...company,
    name: typeof company.name === 'string' ? company.name : '',
    employees: byId<DirectoryEmployee>(company.employees),
    stores: byId<DirectoryStore>(company.stores, (store) => Boolean(store.isActive)),
  };
};

/**
 * The chat room list waits for the company domain's answer to its directory request. Where
 * no watcher of the root worker answers that request yet, this answers it the same way,
 * with the real directory of the reference server; where one does, it stays out of the way.
 */
export const answerDirectoryRequests = (
  harness: { store: AppStore; next: (type: string) => Promise<UnknownAction>; token: string; userId: number },
  companyId: number,
): void => {
  if (watchers.some((row) => row.trigger === COMPANY_EMPLOYEES_GET_REQUEST)) return;
  const answerNext = async (): Promise<void> => {
    await harness.next(COMPANY_EMPLOYEES_GET_REQUEST);
    const directory = await fetchChatDirectory({ token: harness.token, userId: harness.userId, companyId });
    harness.store.dispatch(companyEmployeesSuccess(directory));
    void answerNext();
  };
  void answerNext();
};
