/*
 * Fills an empty database with the demo member, the sponsors above and the network below, then
 * with settings, operators, tasks, income, withdrawals and notifications. The people come first,
 * since later steps refer to them by id or by place in the list. Variety comes from counters taken
 * modulo the lengths of the lists below, not from chance, so changing a list or its order changes
 * the rows made from it. Three further seeders finish the work on the same database with the same
 * `now`.
 */
import { referIdFor } from './accounts';
import { serviceDay } from './clock';
import type { Db } from './db';
import {
  DEMO_COUNTS,
  DEMO_LEVELS,
  DEMO_MEMBER,
  DEMO_OPERATORS,
  DEMO_SETTINGS,
  DEMO_SPONSOR,
  DEMO_UPLINE,
} from './demo';
import { seedEarning } from './demo-earning';
import { seedHome } from './demo-home';
import { seedWalletDemo } from './demo-wallet';
import type { Payout } from './ledger';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const FIRST = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Vihaan',
  'Arjun',
  'Sai',
  'Reyansh',
  'Krishna',
  'Ishaan',
  'Ananya',
  'Diya',
  'Saanvi',
  'Aadhya',
  'Kiara',
  'Myra',
  'Pari',
  'Anika',
  'Navya',
  'Riya',
  'Kavya',
];
const LAST = [
  'Patel',
  'Singh',
  'Kumar',
  'Reddy',
  'Nair',
  'Mehta',
  'Rao',
  'Das',
  'Joshi',
  'Bose',
  'Menon',
  'Pillai',
  'Chopra',
  'Kapoor',
  'Iyer',
];

/**
 * A name's place decides the deal's id, step, amount and colour, so a name put in the middle
 * shifts those of all that follow. The notifications draw on the list too.
 */
const DEALS = [
  'Quickcart',
  'Zestify Foods',
  'PayNest Wallet',
  'ShopBee',
  'Tripora',
  'Learnly',
  'FitPulse',
  'Cookaroo',
  'Bookwise',
  'Medikart',
  'Groceo',
  'StyleLoom',
  'GameNook',
  'Cabzy',
  'Rentify',
  'Insura Plus',
  'SaveSmart Bank',
  'Tunewave',
  'Newsdesk',
  'Petpal',
  'Homefix',
  'Farmly',
  'Coinwise',
  'Snapprint',
  'Lingo Lane',
  'Skillora',
];
const DEAL_STEPS = [
  'place a first order of ₹100',
  'complete your profile',
  'add money once',
  'book your first ride',
  'finish the first lesson',
  'keep the app for 3 days',
];
const OFFERS = [
  'Weekend Cashback',
  'Tunewave Premium Trial',
  'Cabzy First Ride',
  'Learnly Free Course',
  'PayNest Bill Pay',
  'Groceo Super Saver',
  'Bookwise Reading Week',
  'FitPulse 7-Day Plan',
  'Coinwise Starter',
];
const COLOURS = ['#e4572e', '#17bebb', '#ffc914', '#2e86ab', '#76b041', '#9c27b0', '#ff6f59', '#3d5a80'];

/**
 * Stored with each task as it stands, with the %...% marks unfilled.
 */
const LANDING = '/sandbox/landing?user=%user_id%&offer=%offer_id%';

// Past income, by category and own/bonus, in paise; install income follows the deals' payouts.
const OWN = [1000, 0, 25, 10];
const BONUS = [100, 500, 5, 2];
/**
 * Used for own income of category 1 in place of the 0 in `OWN`, which is never read.
 */
const INSTALL = [35000, 42000, 50000, 38000, 45000];
const DEBITS: { payout: Payout; amount: number }[] = [
  { payout: 'recharge', amount: 4900 },
  { payout: 'recharge', amount: 2000 },
  { payout: 'paytm', amount: 10000 },
  { payout: 'recharge', amount: 1000 },
  { payout: 'recharge', amount: 2500 },
];

/**
 * A person before insertion into users. `sponsor` is null for the top of the upline, and a missing
 * `boost` is stored as 0.
 */
interface Person {
  id: number;
  name: string;
  mobile: string;
  sponsor: number | null;
  email: string;
  boost?: boolean;
}

/** The demo member's network, level by level: member j of a level is sponsored by member j mod n above. */
function network(firstId: number): Person[] {
  const people: Person[] = [];
  // Starting with the demo member alone makes them the sponsor of the whole first level.
  let above: number[] = [DEMO_MEMBER.id];
  // Counts on across the levels, unlike `j`, which keeps ids, mobile numbers and email addresses
  // unique.
  let n = 0;
  for (const size of DEMO_LEVELS) {
    const level: number[] = [];
    for (let j = 0; j < size; j++, n++) {
      const first = FIRST[n % FIRST.length] ?? 'Sam';
      // The step of 7 shares no factor with the 15 surnames, so all of them come up: n = 0 gives
      // Aarav Reddy, n = 1 Vivaan Menon. Full names repeat after 60 people; the number in the
      // email address still tells them apart.
      const last = LAST[(n * 7 + 3) % LAST.length] ?? 'Rao';
      const id = firstId + n;
      // With three people above, member j = 4 gets above[1] as sponsor. Below an empty level the
      // index would be NaN, and the demo member steps in.
      people.push({
        id,
        name: `${first} ${last}`,
        mobile: String(9100000000 + n + 1),
        sponsor: above[j % above.length] ?? DEMO_MEMBER.id,
        email: `${first}.${last}${n + 1}@example.com`.toLowerCase(),
      });
      level.push(id);
    }
    // Moves down only once the level is complete; earlier, members would be sponsored by others of
    // their own level.
    above = level;
  }
  return people;
}

/** Fills a fresh database with the demo data. Times are counted back from `now`, all else is fixed. */
export function seedDemo(db: Db, now: Date): void {
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const insertUser = db.prepare(
    `INSERT INTO users (id, mobile_number, name, email, refer_id, sponsor_user_id, boost, country, state, city,
       address, dob, created_at)
     VALUES (@id, @mobile, @name, @email, @refer_id, @sponsor, @boost, @country, @state, @city, @address, @dob,
       @created_at)`,
  );
  // Copied first, because `reverse` works in place and would turn round the shared list. Each
  // entry is then sponsored by the one before it, and the first has no sponsor.
  const upline = [...DEMO_UPLINE].reverse();
  const people: Person[] = [
    ...upline.map((u, i) => ({
      id: u.id,
      name: u.name,
      mobile: u.mobile,
      sponsor: i === 0 ? null : (upline[i - 1]?.id ?? null),
      email: `${u.name.replace(' ', '.').toLowerCase()}@example.com`,
      boost: 'boost' in u && u.boost,
    })),
    {
      id: DEMO_MEMBER.id,
      name: DEMO_MEMBER.name,
      mobile: DEMO_MEMBER.mobile,
      sponsor: DEMO_SPONSOR.id,
      email: DEMO_MEMBER.email,
    },
    ...network(DEMO_MEMBER.id + 1),
  ];
  // The place in the list also sets the joining date: the first person joined 400 days ago and
  // each next one a day later. Past index 400 the dates would lie in the future.
  people.forEach((p, i) => {
    const isDemo = p.id === DEMO_MEMBER.id;
    insertUser.run({
      id: p.id,
      mobile: p.mobile,
      name: p.name,
      email: p.email,
      refer_id: referIdFor(p.id),
      sponsor: p.sponsor,
      boost: p.boost ? 1 : 0,
      country: isDemo ? 'India' : null,
      state: isDemo ? 'Maharashtra' : null,
      city: isDemo ? 'Pune' : null,
      address: isDemo ? '12 MG Road, Camp' : null,
      dob: isDemo ? '1994-6-15' : null,
      created_at: at((400 - i) * DAY).toISOString(),
    });
  });

  const settings = db.prepare('INSERT INTO settings (name, value, position) VALUES (?, ?, ?)');
  Object.entries(DEMO_SETTINGS).forEach(([name, value], i) => {
    settings.run(name, value, i);
  });
  const ops = db.prepare('INSERT INTO operators (code, operator, position) VALUES (?, ?, ?)');
  DEMO_OPERATORS.forEach((o, i) => {
    ops.run(o.code, o.operator, i);
  });

  const task = db.prepare(
    'INSERT INTO tasks (id, kind, name, instructions, link, amount, colour) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  DEALS.slice(0, DEMO_COUNTS.deals).forEach((name, i) => {
    const step = DEAL_STEPS[i % DEAL_STEPS.length];
    // The modulo has to match the eight amounts; the ninth deal, i = 8, starts again at 1000.
    const amount = [1000, 1500, 2000, 2500, 3000, 4000, 5000, 1200][i % 8] ?? 1000;
    task.run(
      i + 1,
      'deal',
      name,
      `Install ${name}, sign up with your mobile number and ${step}.`,
      LANDING,
      amount,
      COLOURS[i % COLOURS.length],
    );
  });
  OFFERS.slice(0, DEMO_COUNTS.offers).forEach((name, i) => {
    const amount = [500, 800, 1500, 2500, 6000][i % 5] ?? 500;
    // Deals and offers share one table and its ids. The 26 deal names can use ids 1 to 26 at most,
    // so offers from 101 on do not collide with them.
    task.run(
      101 + i,
      'offer',
      name,
      `Open the link, take up the ${name} offer and keep it for a week.`,
      LANDING,
      amount,
      COLOURS[(i + 3) % COLOURS.length],
    );
  });

  const credit = db.prepare(
    `INSERT INTO ledger (user_id, direction, category, amount, status, owner, from_user_id, day, created_at)
     VALUES (?, 'credit', ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Every category appears pending and approved, own and bonus, within the first sixteen entries.
  for (let k = 0; k < DEMO_COUNTS.credits; k++) {
    // The bits of k choose the kind of entry: the lowest two the category, the next one own or
    // bonus. For k = 13 that is category 1 and bonus, pending because it lies in 8 to 15, with the
    // amount BONUS[1] = 500.
    const category = k % 4;
    const own = ((k >> 2) & 1) === 0;
    const pending = k >= 8 && k < 16;
    const amount = own
      ? category === 1
        ? (INSTALL[k % INSTALL.length] ?? 0)
        : (OWN[category] ?? 0)
      : (BONUS[category] ?? 0);
    // The ids of the first level follow directly on the demo member's, so the modulo by that
    // level's size picks one of its members for each bonus.
    const from = own ? null : DEMO_MEMBER.id + 1 + (k % DEMO_LEVELS[0]);
    // Past entries start yesterday, so that today's paid views start at zero.
    const when = at(DAY + k * 16 * HOUR);
    // Entry k is 24 + 16k hours old, so k = 3 is three days back. Day and timestamp come from the
    // same instant and so cannot disagree.
    credit.run(
      DEMO_MEMBER.id,
      category,
      amount,
      pending ? 'pending' : 'approved',
      own ? 1 : 0,
      from,
      serviceDay(when),
      when.toISOString(),
    );
  }
  const debit = db.prepare(
    `INSERT INTO ledger (user_id, direction, payout, amount, status, owner, day, created_at, details)
     VALUES (?, 'debit', ?, ?, ?, 1, ?, ?, ?)`,
  );
  for (let k = 0; k < DEMO_COUNTS.debits; k++) {
    const d = DEBITS[k % DEBITS.length] ?? { payout: 'recharge', amount: 1000 };
    // The two newest are pending, then k = 4, 13, 22 and so on are rejected, and the rest are
    // paid.
    const status = k < 2 ? 'pending' : k % 9 === 4 ? 'rejected' : 'paid';
    const when = at(DAY + 3 * HOUR + k * 30 * HOUR);
    debit.run(
      DEMO_MEMBER.id,
      d.payout,
      d.amount,
      status,
      serviceDay(when),
      when.toISOString(),
      JSON.stringify({ mobile_number: DEMO_MEMBER.mobile }),
    );
  }

  const note = db.prepare('INSERT INTO notifications (user_id, body, created_at) VALUES (?, ?, ?)');
  // The first case comes up only when k is a multiple of five, so it names the person at index 4,
  // 9, 14 or 19. `people` must hold at least twenty entries, or the text would read "undefined".
  const bodies = (k: number): string => {
    const p = people[4 + (k % 20)];
    const deal = DEALS[k % DEALS.length];
    switch (k % 5) {
      case 0:
        return `${p?.name} joined your network.`;
      case 1:
        return `New deal: ${deal} is live. Complete it and earn.`;
      case 2:
        return 'Your recharge was successful.';
      case 3:
        return 'Fresh video ads are ready: watch and earn today.';
      default:
        return `Your income from ${deal} has been approved.`;
    }
  };
  // Oldest first, so that the newest notification has the highest id.
  for (let k = DEMO_COUNTS.notifications - 1; k >= 0; k--) {
    // Notification k is 5k hours and ten minutes old, so the newest is from ten minutes ago. The
    // highest k, inserted first, is the oldest and carries the welcome.
    note.run(
      DEMO_MEMBER.id,
      k === DEMO_COUNTS.notifications - 1
        ? 'Welcome to Vorix! Share your refer ID to grow your network.'
        : bodies(k),
      at(k * 5 * HOUR + 10 * 60 * 1000).toISOString(),
    );
  }
  note.run(DEMO_SPONSOR.id, `${DEMO_MEMBER.name} joined your network.`, at(300 * DAY).toISOString());
  // These run last, when the users, tasks and ledger entries above are already in the database.
  seedHome(db, now);
  seedEarning(db, now);
  seedWalletDemo(db, now);
}
