import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_backend';
import { Session } from '../kitchen_fixtures';

// The dashboard's figures as the backend formats them; the hostile ones say nothing useful.
const statistics = [
  { id: 1, description: 'total_earning', value: '48250.5' },
  { id: 2, description: 'total_orders', value: '128' },
];
const hostileStatistics = [{ id: 1, description: 'something_new', value: '🍲🍲🍲' }];

/** The cook profile tab's dashboard figures. */
export function cookProfileAnswers({ on, json }: HarnessAnswers): void {
  on(
    'GET',
    `/api/manager/dashboard/${json.user.id}`,
    customerAnswer((session: Session | undefined) =>
      dataAnswer(session === 'kitchen' ? statistics : session === 'hostile' ? hostileStatistics : []),
    ),
  );
}
