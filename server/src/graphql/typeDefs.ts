/** The GraphQL types of the scheduling server, as the employee client asks for them. */
export const typeDefs = /* GraphQL */ `
  "Any JSON value; used for free-form filters such as a message list's where."
  scalar SequelizeJSON

  enum WorkScheduleRequestStatus {
    PENDING
    APPROVED
    DENIED
  }

  input WorkScheduleRequestWhere {
    status: WorkScheduleRequestStatus
    type: String
  }

  input IntOperators {
    eq: Int
    ne: Int
    in: [Int!]
  }

  input EmployeeWhere {
    isActive: Int
    id: IntOperators
  }

  type Query {
    appUser(id: Int!): AppUser
    store(id: Int!): Store
    company(id: Int!): Company
  }

  type Mutation {
    "Marks a company message read by the caller and answers the updated message."
    messageRead(messageId: Int!): CompanyMessage
  }

  type Position {
    id: Int!
    name: String!
    color: String
  }

  type UserPosition {
    position: Position
  }

  type AppUser {
    id: Int!
    username: String
    email: String
    firstname: String
    lastname: String
    fullname: String
    photo: String
    passwordLastChanged: String
    passwordExpirationDate: String
    companyId: Int
    paid_type: Int
    compensation: Float
    defaultPosition: Position
    userPositions: [UserPosition!]!
    defaultStore: Store
    stores: [Store!]!
    modules: [AppModule!]!
    nearestPosition(storeId: Int!): Position
    availableShiftRequests(storeId: Int!, startDate: String!, endDate: String!): [AvailableShiftRequest!]!
    timeClockPin: String
    allowTimeClockFromAnyLocation: Boolean
    timeClockEntries(startDate: String!, endDate: String!): [TimeClockEntry!]!
    assignedTasks(date: String!): [TaskAssignment!]!
    company: Company
    messages: MessageBox!
  }

  type Employee {
    id: Int!
    employeeId: Int!
    firstname: String
    lastname: String
    fullname: String
    photo: String
    paid_type: Int
    compensation: Float
    isActive: Boolean
    defaultPosition: Position
    stores: [Store!]!
  }

  type Store {
    id: Int!
    name: String!
    dashboardPin: String
    start_day: Int
    time_zone: String
    isActive: Boolean
    employees: [Employee!]!
    schedules(startDate: String!, endDate: String!): [WorkSchedule!]!
    requests(userId: Int!): [RequestListItem!]!
    swappableEmployees(startDate: String!, endDate: String!, shiftId: Int!): [SwappableEmployee!]!
  }

  type AppModule {
    id: String!
    name: String
    enabled: Boolean!
    enabledStores: [Store!]!
  }

  type ShiftBreak {
    id: Int!
    type: String
    startTime: String
    endTime: String
    duration: Int
  }

  type WorkSchedule {
    id: Int!
    startTime: String!
    endTime: String!
    date: String!
    storeId: Int!
    isApplicable: Boolean!
    breaks: [ShiftBreak!]!
    position: Position
    store: Store
    employee: Employee
    workScheduleRequests(where: WorkScheduleRequestWhere): [WorkScheduleRequestType!]!
    swapRequests(where: WorkScheduleRequestWhere): [WorkScheduleRequestType!]!
    droppableEmployees(onlyForLoggedInUser: Boolean): [Employee!]!
  }

  type OpenSchedule {
    id: Int!
    startTime: String!
    endTime: String!
    date: String!
    storeId: Int!
    isManagerApprovalRequired: Boolean!
    isApplicable: Boolean!
    breaks: [ShiftBreak!]!
    position: Position
    store: Store
  }

  union AnySchedule = OpenSchedule | WorkSchedule

  type WorkScheduleRequestUser {
    id: Int!
    isApplied: Boolean!
    userId: Int!
    wsrId: Int!
    user: Employee
  }

  type AvailableShiftRequest {
    id: Int!
    type: String!
    status: String!
    workScheduleRequestUsers: [WorkScheduleRequestUser!]!
    schedule: AnySchedule
  }

  type WorkScheduleRequestType {
    id: Int!
    type: String!
    status: String!
    reason: String
    reviewComment: String
    assignee: Employee
    workScheduleRequestUsers: [WorkScheduleRequestUser!]!
    schedule: WorkSchedule
    swappedSchedule: WorkSchedule
  }

  type RequestType {
    id: Int!
    name: String!
    isPaid: Boolean!
    isDefault: Boolean!
  }

  type Request {
    id: Int!
    actionType: String!
    paidHours: Float
    received: String
    notes: String
    startDate: String
    endDate: String
    startTime: String
    endTime: String
    requestDayType: Int
    requestDayTypeVerbose: String
    reviewComment: String
    excusedTimeId: Int
    requestType: RequestType
  }

  union RequestListItem = Request | WorkScheduleRequestType

  type SwappableEmployee {
    user: Employee!
    shifts: [WorkSchedule!]!
  }

  type TimeClockBreak {
    id: Int!
    type: String!
    timeOut: String
    timeIn: String
  }

  type TimeClockEntry {
    id: Int!
    storeId: Int!
    jobCodeId: Int
    timeIn: String!
    timeOut: String
    breaks: [TimeClockBreak!]!
  }

  type Task {
    id: Int!
    name: String!
    description: String
  }

  type TaskAssignment {
    id: Int!
    date: String!
    completed: Boolean!
    created: String
    task: Task
  }

  type JobCode {
    id: Int!
    name: String!
    code: String
  }

  type Company {
    id: Int!
    name: String!
    managerId: Int
    "The time clock settings as JSON text."
    timeClockSettings: String
    stores: [Store!]!
    jobCodes: [JobCode!]!
    employees(where: EmployeeWhere): [Employee!]!
  }

  type MessageRead {
    userId: Int!
  }

  type CompanyMessage {
    id: Int!
    subject: String
    body: String
    isActive: Boolean
    sendSms: Boolean
    sendEmail: Boolean
    sendDashboard: Boolean
    createdAt: String
    type: String
    MessageReads: [MessageRead!]!
    sender: Employee
  }

  type MessageBox {
    list(where: SequelizeJSON, companyId: Int, companyWide: Boolean, offset: Int, limit: Int): [CompanyMessage!]!
    listCount(where: SequelizeJSON, companyId: Int, companyWide: Boolean): Int!
    unreadMessageCount(where: SequelizeJSON, companyId: Int, companyWide: Boolean): Int!
  }
`;
