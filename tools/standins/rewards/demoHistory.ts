/** Where a movement starts or ends: the platform, a company account by key, or a person by id. */
export type Holder = 'velora' | string | number;

export interface DemoMove {
  daysAgo: number;
  /** The hour of that day, UTC. */
  hour: number;
  code: string;
  from: Holder;
  to: Holder;
  tokens: number;
  description: string;
}

const move = (
  daysAgo: number,
  hour: number,
  code: string,
  from: Holder,
  to: Holder,
  tokens: number,
  description: string,
): DemoMove => ({ daysAgo, hour, code, from, to, tokens, description });

/** The company's last five weeks of tokens, oldest first: allocations, awards, chests and purchases. */
export const DEMO_HISTORY: ReadonlyArray<DemoMove> = [
  move(35, 9, 'distribute', 'velora', 'holding', 60000, 'Monthly token allocation'),
  move(35, 9, 'top_up_chest', 'velora', 'chest', 4000, 'Chest balance top-up'),
  move(34, 10, 'holding_to_chest', 'holding', 'chest', 8000, 'Chests for the spring quests'),
  move(
    34,
    11,
    'campaign_funds_assigned',
    'holding',
    'campaigns',
    6000,
    'Weekend Upsell Challenge budget',
  ),
  move(33, 15, 'award', 'holding', 101, 500, 'Welcome to Harbor & Pine'),
  move(33, 15, 'award', 'holding', 103, 500, 'Welcome to Harbor & Pine'),
  move(33, 16, 'award', 'holding', 201, 500, 'Welcome to Harbor & Pine'),
  move(33, 16, 'award', 'holding', 202, 500, 'Welcome to Harbor & Pine'),
  move(32, 16, 'award', 'holding', 102, 300, 'Store opening checklist done'),
  move(30, 12, 'award', 'holding', 101, 250, 'Best add-on sales of the week'),
  move(29, 14, 'open_chest', 'chest', 101, 120, 'Rare chest opened'),
  move(28, 17, 'award', 'holding', 103, 200, 'Spotless fitting rooms'),
  move(27, 10, 'spend', 103, 'rewards', 450, 'Harbor & Pine travel mug'),
  move(26, 13, 'award', 'campaigns', 101, 800, 'Weekend Upsell Challenge: 1st place'),
  move(26, 13, 'award', 'campaigns', 204, 600, 'Weekend Upsell Challenge: 2nd place'),
  move(26, 13, 'award', 'campaigns', 103, 400, 'Weekend Upsell Challenge: 3rd place'),
  move(25, 9, 'open_chest', 'chest', 103, 60, 'Common chest opened'),
  move(24, 18, 'award', 'holding', 101, 150, 'Helped a customer find the perfect fit'),
  move(23, 11, 'buy_chest', 101, 'chest', 200, 'Bought an epic chest'),
  move(23, 11, 'open_chest', 'chest', 101, 350, 'Epic chest opened'),
  move(21, 15, 'award', 'holding', 102, 250, 'Monthly inventory count'),
  move(21, 16, 'spend', 204, 'rewards', 450, 'Harbor & Pine travel mug'),
  move(20, 10, 'open_chest', 'chest', 203, 75, 'Common chest opened'),
  move(20, 16, 'award', 'holding', 101, 300, 'Fitting Room Hero quest complete'),
  move(19, 10, 'clawback_tokens', 103, 'holding', 100, 'Duplicate award returned'),
  move(18, 12, 'award', 'holding', 103, 350, 'Top loyalty sign-ups'),
  move(17, 9, 'holding_to_holding', 'holding', 'campaigns', 2000, 'Budget for the summer games'),
  move(16, 14, 'award', 'campaigns', 101, 600, 'Summer games: most units per transaction'),
  move(15, 17, 'spend', 101, 'rewards', 1000, 'Cinema gift card $10'),
  move(14, 11, 'award', 'holding', 102, 400, 'Coached two new starters'),
  move(13, 13, 'open_chest', 'chest', 102, 90, 'Common chest opened'),
  move(12, 16, 'award', 'holding', 101, 450, 'Highest customer rating'),
  move(12, 17, 'award', 'holding', 205, 200, 'First week on the floor'),
  move(11, 10, 'award', 'campaigns', 103, 300, 'Summer games: fewest returns'),
  move(10, 15, 'campaign_funds_returned', 'campaigns', 'holding', 1500, 'Unused challenge budget'),
  move(9, 12, 'award', 'holding', 101, 200, 'Window display of the month'),
  move(8, 18, 'top_up_chest', 'velora', 'chest', 2000, 'Chest balance top-up'),
  move(7, 9, 'award', 'holding', 103, 250, 'Closing checklist streak'),
  move(6, 14, 'open_chest', 'chest', 101, 140, 'Rare chest opened'),
  move(5, 11, 'award', 'holding', 102, 200, 'Store manager recognition'),
  move(5, 15, 'award', 'campaigns', 202, 350, 'Summer games: 3rd place'),
  move(4, 16, 'award', 'campaigns', 101, 500, 'Summer games: 2nd place'),
  move(3, 10, 'spend', 102, 'rewards', 450, 'Harbor & Pine travel mug'),
  move(2, 13, 'award', 'holding', 101, 180, 'Great feedback from a regular'),
  move(1, 15, 'award', 'holding', 103, 150, 'Helped with the delivery'),
];
