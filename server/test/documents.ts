/**
 * The GraphQL documents exactly as the employee app's builders write them: values written
 * into the text where the app writes them in, variables where it declares variables.
 */
export const getUserProfile = (id: number) => `query GetUserProfile {
  appUser(id: ${id}) {
    id firstname lastname photo passwordLastChanged passwordExpirationDate companyId paid_type compensation
    defaultPosition { id name }
    userPositions { position { id name } }
    defaultStore { id name dashboardPin start_day time_zone employees { id firstname lastname fullname } }
    stores { id name dashboardPin start_day time_zone employees { id firstname lastname fullname } }
  }
}`;

export const getAppModules = (id: number) => `query getAppModules {
  appUser(id: ${id}) { modules { id name enabled enabledStores { id name dashboardPin start_day time_zone } } }
}`;

/**
 * The user goes to `appUser` and the store to the field itself, so the answer is a single position
 * for that pair of user and store.
 */
export const getNearestPosition = ({ id, storeId }: { id: number; storeId: number }) => `query getNearestPosition {
  appUser(id: ${id}) { id nearestPosition(storeId: ${storeId}) { id name } }
}`;

/**
 * Ids are inserted bare and dates inside quotes that the template supplies, so callers pass plain
 * text: storeId 101 and 2025-01-01 give `store(id: 101)` and `startDate: "2025-01-01"`. PENDING
 * has no quotes because it is an enum value; quoting it makes the server refuse the document.
 */
export const getSchedules = ({
  storeId,
  startDate,
  endDate,
}: {
  storeId: number;
  startDate: string;
  endDate: string;
}) => `query GetSchedules {
  store(id: ${storeId}) {
    schedules(startDate: "${startDate}", endDate: "${endDate}") {
      id startTime endTime storeId isApplicable
      breaks { id startTime endTime duration type }
      position { name color }
      workScheduleRequests(where: { status: PENDING }) { type status reason }
      swapRequests(where: { status: PENDING }) { id type status reason }
      droppableEmployees(onlyForLoggedInUser: true) { id fullname firstname lastname }
      employee { id firstname lastname photo defaultPosition { name } }
    }
  }
}`;

/**
 * `schedule` can be either of two types, so the fields are repeated in each fragment. Only the
 * OpenSchedule one asks for `isManagerApprovalRequired`; a reader of the answer must expect that
 * key to be missing on shifts offered by colleagues.
 */
export const getAvailableShiftsQuery = (p: {
  userId: number;
  storeId: number;
  startDate: string;
  endDate: string;
}) => `query getAvailableShiftsQuery {
  appUser(id: ${p.userId}) {
    id
    availableShiftRequests(storeId: ${p.storeId}, startDate: "${p.startDate}", endDate: "${p.endDate}") {
      id type
      workScheduleRequestUsers { id isApplied userId wsrId }
      schedule {
        ... on OpenSchedule {
          id startTime endTime date isManagerApprovalRequired isApplicable
          position { id name color }
          breaks { id type startTime endTime duration }
        }
        ... on WorkSchedule {
          id startTime endTime date isApplicable
          position { id name color }
          breaks { id type startTime endTime duration }
        }
      }
    }
  }
}`;

/**
 * The dates limit only the entries. The PIN and the location flag are fields of the user and don't
 * depend on the range.
 */
export const getClockInitialState = (p: {
  userId: number;
  startDate: string;
  endDate: string;
}) => `query getClockInitialState {
  appUser(id: ${p.userId}) {
    timeClockPin allowTimeClockFromAnyLocation
    timeClockEntries(startDate: "${p.startDate}", endDate: "${p.endDate}") { id storeId timeIn timeOut breaks { id timeIn timeOut type } }
  }
}`;

/**
 * Each fragment selects `__typename`, without which the two kinds of request couldn't be told
 * apart reliably in the mixed list. Time off reports its state in `actionType`, drops and swaps in
 * `status`.
 */
export const getUserTimeOffRequests = (p: { storeId: number; userId: number }) => `query getRequests {
  store(id: ${p.storeId}) {
    requests(userId: ${p.userId}) {
      ... on Request {
        __typename id actionType paidHours received notes startDate endDate startTime endTime
        requestDayType requestDayTypeVerbose reviewComment excusedTimeId
        requestType { id name isPaid isDefault }
      }
      ... on WorkScheduleRequestType {
        __typename id type status reason reviewComment
        assignee { fullname }
        workScheduleRequestUsers { isApplied user { fullname firstname lastname } }
        schedule { id startTime endTime date breaks { id type startTime endTime duration } position { name color } }
        swappedSchedule { id startTime endTime date breaks { id type startTime endTime duration } position { name color } }
      }
    }
  }
}`;

/**
 * A constant and not a function: the text never changes, and the values travel beside it as
 * variables. All four are marked as required, so leaving one out is an error before any resolver
 * runs.
 */
export const getSwappableEmployees = `query getSwappableEmployees($storeId: Int!, $shiftId: Int!, $startDate: String!, $endDate: String!) {
  store(id: $storeId) {
    swappableEmployees(startDate: $startDate, endDate: $endDate, shiftId: $shiftId) {
      user { id firstname lastname fullname }
      shifts {
        id startTime endTime date
        employee { employeeId fullname paid_type photo compensation }
        store { name time_zone }
        position { id name color }
        breaks { id type startTime endTime duration }
      }
    }
  }
}`;

export const getUserTasks = (id: number, date: string) => `query getUserTasks {
  appUser(id: ${id}) { assignedTasks(date: "${date}") { id date completed created task { id name description } } }
}`;

/**
 * `timeClockSettings` has no selection of its own because it is a single text value holding JSON,
 * which the caller parses.
 */
export const getCompany = (id: number) => `query getCompany {
  appUser(id: ${id}) {
    company { id name timeClockSettings stores { id name dashboardPin start_day time_zone } jobCodes { id name code } }
  }
}`;

/**
 * The same filter goes to the list and to both counts so that they describe the same messages, but
 * offset and limit go to the list alone; the counts therefore stay the same from page to page. The
 * filter is passed whole as one variable, for example `{ type: 'NOTIFICATION', sendDashboard: true
 * }`.
 */
export const getUserCompanyMessages = `query getMessages($userId: Int!, $companyId: Int!, $companyWide: Boolean, $messageWhere: SequelizeJSON, $offset: Int, $limit: Int) {
  appUser(id: $userId) {
    username
    messages {
      list(where: $messageWhere, companyId: $companyId, companyWide: $companyWide, offset: $offset, limit: $limit) {
        id subject body isActive sendSms sendEmail sendDashboard createdAt type
        MessageReads { userId }
        sender { id firstname lastname }
      }
      listCount(where: $messageWhere, companyId: $companyId, companyWide: $companyWide)
      unreadMessageCount(where: $messageWhere, companyId: $companyId, companyWide: $companyWide)
    }
  }
}`;

/**
 * Selects the same fields as an entry of the message list above, so the result can stand in for
 * that entry. Keep the two selections in step when changing either.
 */
export const updateCompanyMessageRead = `mutation messageRead($messageId: Int!) {
  messageRead(messageId: $messageId) {
    id subject body isActive sendSms sendEmail sendDashboard createdAt type
    MessageReads { userId }
    sender { id firstname lastname }
  }
}`;

/**
 * The filter is written into the text as an object literal: for userId 1001 it reads `id: { ne:
 * 1001 }`, which leaves that user out. It applies to employees only, so `isActive` is selected on
 * stores for the reader to check.
 */
export const getCompanyEmployees = (p: { companyId: number; userId: number }) => `query getEmployees {
  company(id: ${p.companyId}) {
    name
    stores { id name isActive }
    employees(where: { isActive: 1, id: { ne: ${p.userId} } }) { id fullname firstname photo stores { id } }
  }
}`;
