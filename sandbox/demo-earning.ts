// Demo data for the earning screens: a booster member and one past the daily video limit, and offers whose
// links and logos show every way a link template and a picture can come from the service.
import { referIdFor } from './accounts';
import { serviceDay } from './clock';
import type { Db } from './db';
import { addCredit, addDebit } from './ledger';

const DAY = 24 * 60 * 60 * 1000;

/** The top of the earning demo chain: no sponsor of her own, so signing in as her leads to joining. */
export const EARNING_ROOT = {
  id: 2000,
  mobile: '9876520000',
  phone: '+919876520000',
  name: 'Tara Menon',
  referId: referIdFor(2000),
} as const;

/** A booster member, with a balance, a history and some of today's paid views used. */
export const EARNING_BOOSTER = {
  id: 2001,
  mobile: '9876520001',
  phone: '+919876520001',
  name: 'Kiran Rao',
  referId: referIdFor(2001),
  boost: true,
  /** Approved income less paid payouts, in rupees. */
  balance: 86.4,
  viewsToday: 5,
} as const;

/** A member whose count of today's paid views is past the limit (the limit was lowered after they watched). */
export const EARNING_OVER_LIMIT = {
  id: 2002,
  mobile: '9876520002',
  phone: '+919876520002',
  name: 'Dev Malhotra',
  referId: referIdFor(2002),
  boost: false,
  viewsToday: 12,
} as const;

const LANDING = '/sandbox/landing?user=%user_id%&offer=%offer_id%';

/**
 * Offers added after the nine general ones, so that the offers span two pages. Each link shows one case of
 * the link template; the logos come in several shapes (width over height).
 */
export const EARNING_OFFERS: ReadonlyArray<{
  id: number;
  name: string;
  link: string;
  shows: string;
  aspect: number;
  amount: number;
}> = [
  {
    id: 201,
    name: 'Refer Week',
    link: `${LANDING}&ref=%user_id%-%offer_id%`,
    shows: 'both names, each twice',
    aspect: 1,
    amount: 2500,
  },
  {
    id: 202,
    name: 'Partner Showcase',
    link: '/sandbox/landing?offer=202',
    shows: 'no placeholder: the link opens unchanged',
    aspect: 2,
    amount: 1000,
  },
  {
    id: 203,
    name: 'Spring Sale',
    link: `${LANDING}&campaign=spring%%sale`,
    shows: 'two percent signs side by side vanish',
    aspect: 0.5,
    amount: 1500,
  },
  {
    id: 204,
    name: 'Mystery Box',
    link: `${LANDING}&src=%source%`,
    shows: 'an unknown name vanishes',
    aspect: 1.6,
    amount: 800,
  },
  {
    id: 205,
    name: 'Cashback 100%',
    link: `${LANDING}&cashback=100%`,
    shows: 'a lone percent sign stays',
    aspect: 0.75,
    amount: 1200,
  },
  {
    id: 206,
    name: 'Flash 50%-off',
    link: `${LANDING}&deal=50%-off`,
    shows: 'a percent sign before a non-word character stays',
    aspect: 1,
    amount: 5000,
  },
  {
    id: 207,
    name: 'Capital Case',
    link: `${LANDING}&ref=%USER_ID%`,
    shows: 'a capitalised name matches nothing and vanishes',
    aspect: 3,
    amount: 600,
  },
  {
    id: 208,
    name: 'Call to Claim',
    link: 'tel:+911800200208',
    shows: 'an app link the phone hands to its dialler',
    aspect: 1,
    amount: 300,
  },
  {
    id: 209,
    name: 'Share on WhatsApp',
    link: 'whatsapp://send?text=Join+Vorix+for+offer+%offer_id%',
    shows: 'an app link with a placeholder',
    aspect: 0.6,
    amount: 400,
  },
  {
    id: 210,
    name: 'Script Link',
    link: "javascript:alert('opened')",
    shows: 'a script link: never opened, only logged',
    aspect: 1,
    amount: 100,
  },
  { id: 211, name: 'Gold Savings', link: LANDING, shows: 'the usual link', aspect: 2.5, amount: 7500 },
  { id: 212, name: 'Travel Points', link: LANDING, shows: 'the usual link', aspect: 0.4, amount: 2000 },
  { id: 213, name: 'Data Pack Bonus', link: LANDING, shows: 'the usual link', aspect: 1, amount: 999 },
  { id: 214, name: 'Recipe Club', link: LANDING, shows: 'the usual link', aspect: 1.3, amount: 450 },
  { id: 215, name: 'Quiz Night', link: LANDING, shows: 'the usual link', aspect: 0.8, amount: 350 },
  { id: 216, name: 'Photo Contest', link: LANDING, shows: 'the usual link', aspect: 1, amount: 1800 },
];

const COLOURS = ['#c0392b', '#16a085', '#8e44ad', '#d35400', '#2c3e50', '#27ae60', '#2980b9', '#f39c12'];

/** Adds the earning demo members and offers to a freshly seeded database. */
export function seedEarning(db: Db, now: Date): void {
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const insertUser = db.prepare(
    `INSERT INTO users (id, mobile_number, name, email, refer_id, sponsor_user_id, boost, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const email = (name: string) => `${name.replace(' ', '.').toLowerCase()}@example.com`;
  insertUser.run(
    EARNING_ROOT.id,
    EARNING_ROOT.mobile,
    EARNING_ROOT.name,
    null,
    EARNING_ROOT.referId,
    null,
    0,
    at(200 * DAY).toISOString(),
  );
  for (const m of [EARNING_BOOSTER, EARNING_OVER_LIMIT]) {
    insertUser.run(
      m.id,
      m.mobile,
      m.name,
      email(m.name),
      m.referId,
      EARNING_ROOT.id,
      m.boost ? 1 : 0,
      at(150 * DAY).toISOString(),
    );
  }

  // The booster's history: approved income of every kind, some pending, and two paid recharges.
  const history: Array<
    [category: 0 | 1 | 2 | 3, paise: number, status: 'approved' | 'pending', daysAgo: number]
  > = [
    [0, 1000, 'approved', 40],
    [1, 4500, 'approved', 30],
    [2, 25, 'approved', 20],
    [3, 10, 'approved', 20],
    [1, 3500, 'approved', 12],
    [0, 1000, 'approved', 9],
    [2, 25, 'pending', 2],
    [1, 2000, 'pending', 1],
  ];
  for (const [category, amount, status, daysAgo] of history) {
    addCredit(db, {
      userId: EARNING_BOOSTER.id,
      category,
      amount,
      status,
      owner: true,
      at: at(daysAgo * DAY),
    });
  }
  for (const [amount, daysAgo] of [
    [1000, 25],
    [395, 8],
  ] as const) {
    addDebit(db, {
      userId: EARNING_BOOSTER.id,
      payout: 'recharge',
      amount,
      status: 'paid',
      details: { mobile_number: EARNING_BOOSTER.mobile },
      at: at(daysAgo * DAY),
    });
  }

  // Today's paid views, counted as the service counts them, a second apart up to the seed.
  const today = serviceDay(now);
  for (const m of [EARNING_BOOSTER, EARNING_OVER_LIMIT]) {
    for (let k = 1; k <= m.viewsToday; k++) {
      const when = at(k * 1000);
      // a view seeded just after midnight in India still belongs to today
      if (serviceDay(when) !== today) continue;
      addCredit(db, { userId: m.id, category: 2, amount: 25, status: 'pending', owner: true, at: when });
    }
  }

  const task = db.prepare(
    `INSERT INTO tasks (id, kind, name, instructions, link, amount, colour, logo_aspect)
     VALUES (?, 'offer', ?, ?, ?, ?, ?, ?)`,
  );
  EARNING_OFFERS.forEach((o, i) => {
    task.run(
      o.id,
      o.name,
      `Open the link and take up the ${o.name} offer. (Sandbox: its link shows ${o.shows}.)`,
      o.link,
      o.amount,
      COLOURS[i % COLOURS.length],
      o.aspect,
    );
  });
}
