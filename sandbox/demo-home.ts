// Demo members for the home screens and the referral network: long and empty levels, members without a
// name or e-mail, a downline two generations deep, a long upline, many notifications and none.
// Account numbers 10000–19999 and phone numbers 98765 1xxxx belong to this file.
import { referIdFor } from './accounts';
import { serviceDay } from './clock';
import type { Db } from './db';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Signs in to a network whose level 1 runs to four pages and level 3 to a hundred; balance ₹12.50. */
export const HOME_NETWORK = {
  id: 10001,
  mobile: '9876510001',
  phone: '+919876510001',
  name: 'Kabir Malhotra',
  /** Members on levels 1 to 3; every deeper level is empty. */
  levels: [65, 43, 2000],
  /** Balance in paise. */
  balance: 1250,
  notifications: 50,
} as const;

/** Kabir's first recruit: three recruits of her own, the first of whom has two. */
export const HOME_DOWNLINE = {
  id: 10100,
  name: 'Ira Banerjee',
  recruits: ['Jai Sethi', 'Lata Pandey', 'Manav Arora'],
  grandRecruits: ['Nisha Goel', 'Om Prakash'],
} as const;

/** No network, no notifications, and five sponsors above her, one of them without a name. */
export const HOME_UPLINE = {
  id: 10002,
  mobile: '9876510002',
  phone: '+919876510002',
  name: 'Sneha Kulkarni',
  /** Her sponsors, nearest first. */
  sponsors: [
    { id: 10013, mobile: '9876510013', name: 'Harsh Vardhan' },
    { id: 10012, mobile: '9876510012', name: 'Gautam Shetty' },
    { id: 10011, mobile: '9876510011', name: null },
    { id: 10010, mobile: '9876510010', name: 'Dev Anand Rao' },
    { id: 10000, mobile: '9876510000', name: 'Nikhil Rao' },
  ],
} as const;

const FIRST = ['Aman', 'Bela', 'Chirag', 'Divya', 'Eshan', 'Fatima', 'Girish', 'Hema', 'Irfan', 'Jaya'];
const LAST = ['Ahuja', 'Bhatt', 'Chawla', 'Desai', 'Gill', 'Khanna', 'Lal', 'Mishra', 'Naidu', 'Ranganathan'];

interface Person {
  id: number;
  mobile: string;
  name: string | null;
  email: string | null;
  sponsor: number | null;
}

const emailOf = (name: string, n: number) => `${name.replace(/ /g, '.').toLowerCase()}${n}@example.com`;

/** Kabir's three levels; the first page of level 1 holds a member without a name and one without e-mail. */
function network(): Person[] {
  const people: Person[] = [];
  let phone = 9876511000;
  let n = 0;
  const add = (id: number, sponsor: number, name: string | null, email: string | null = null) => {
    people.push({ id, mobile: String(phone++), name, email, sponsor });
    n++;
  };
  const generated = () => `${FIRST[n % FIRST.length]} ${LAST[(n * 3 + 1) % LAST.length]}`;

  const [one, two, three] = HOME_NETWORK.levels;
  add(HOME_DOWNLINE.id, HOME_NETWORK.id, HOME_DOWNLINE.name, emailOf(HOME_DOWNLINE.name, 1));
  const levelOne: number[] = [HOME_DOWNLINE.id];
  for (let i = 1; i < one; i++) {
    const id = HOME_DOWNLINE.id + i;
    const name = generated();
    if (i === 2) add(id, HOME_NETWORK.id, null, emailOf('member', n));
    else if (i === 4) add(id, HOME_NETWORK.id, name, null);
    else add(id, HOME_NETWORK.id, name, emailOf(name, n));
    levelOne.push(id);
  }

  // level 2: Ira's three recruits, then the others spread over the rest of level 1
  const levelTwo: number[] = [];
  let id = 10200;
  for (const name of HOME_DOWNLINE.recruits) {
    add(id, HOME_DOWNLINE.id, name, emailOf(name, n));
    levelTwo.push(id++);
  }
  for (let i = HOME_DOWNLINE.recruits.length; i < two; i++) {
    const name = generated();
    add(id, levelOne[1 + (i % (levelOne.length - 1))] ?? HOME_NETWORK.id, name, emailOf(name, n));
    levelTwo.push(id++);
  }

  // level 3: Jai's two recruits, then the rest under the level-2 members outside Ira's branch
  const [jai] = levelTwo;
  id = 10300;
  for (const name of HOME_DOWNLINE.grandRecruits) add(id++, jai ?? HOME_NETWORK.id, name, emailOf(name, n));
  const others = levelTwo.slice(HOME_DOWNLINE.recruits.length);
  for (let i = HOME_DOWNLINE.grandRecruits.length; i < three; i++) {
    const name = generated();
    add(id++, others[i % others.length] ?? HOME_NETWORK.id, name, emailOf(name, n));
  }
  return people;
}

/** Adds the home demo members to a fresh database; times count back from `now`. */
export function seedHome(db: Db, now: Date): void {
  const at = (msAgo: number) => new Date(now.getTime() - msAgo);
  const insert = db.prepare(
    `INSERT INTO users (id, mobile_number, name, email, refer_id, sponsor_user_id, created_at)
     VALUES (@id, @mobile, @name, @email, @refer_id, @sponsor, @created_at)`,
  );
  const chain = [...HOME_UPLINE.sponsors].reverse();
  const people: Person[] = [
    ...chain.map((s, i) => ({
      id: s.id,
      mobile: s.mobile,
      name: s.name,
      email: s.name ? emailOf(s.name, s.id) : null,
      sponsor: i === 0 ? null : (chain[i - 1]?.id ?? null),
    })),
    {
      id: HOME_NETWORK.id,
      mobile: HOME_NETWORK.mobile,
      name: HOME_NETWORK.name,
      email: emailOf(HOME_NETWORK.name, 0),
      sponsor: HOME_UPLINE.sponsors[4].id,
    },
    {
      id: HOME_UPLINE.id,
      mobile: HOME_UPLINE.mobile,
      name: HOME_UPLINE.name,
      email: emailOf(HOME_UPLINE.name, 0),
      sponsor: HOME_UPLINE.sponsors[0].id,
    },
    ...network(),
  ];
  people.forEach((p, i) => {
    insert.run({
      ...p,
      refer_id: referIdFor(p.id),
      created_at: at((300 - i / 10) * DAY).toISOString(),
    });
  });

  const when = at(2 * DAY);
  db.prepare(
    `INSERT INTO ledger (user_id, direction, category, amount, status, owner, day, created_at)
     VALUES (?, 'credit', 0, ?, 'approved', 1, ?, ?)`,
  ).run(HOME_NETWORK.id, HOME_NETWORK.balance, serviceDay(when), when.toISOString());

  const note = db.prepare('INSERT INTO notifications (user_id, body, created_at) VALUES (?, ?, ?)');
  // oldest first, so that the newest has the highest id and comes first
  for (let k = HOME_NETWORK.notifications; k >= 1; k--) {
    note.run(HOME_NETWORK.id, `Notice ${k}: your network grew today.`, at(k * 3 * HOUR).toISOString());
  }
}
