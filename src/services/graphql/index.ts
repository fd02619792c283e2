export { getClockInitialState } from './clock';
export { getCompany, getCompanyEmployees, getUserCompanyMessages, updateCompanyMessageRead } from './company';
export { getAppModules, getNearestPosition, getUserProfile } from './profile';
export { getSwappableEmployees, getUserTimeOffRequests } from './requests';
export { type GraphqlAnswer, GraphqlAnswerError, type GraphqlData, runDocument } from './runDocument';
export { getAvailableShiftsQuery, getSchedules } from './schedules';
export { getUserTasks } from './tasks';
