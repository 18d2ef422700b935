import type { AgentState, PaymentServiceState, UserState } from './reducers';

export type RootState = {
  user: UserState;
  payment_service: PaymentServiceState;
  agent: AgentState;
};
