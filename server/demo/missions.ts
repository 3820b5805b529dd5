// Demo missions and rewards of the demo member.

export interface DemoMission {
  id: number;
  mission_name: string;
  mission_image: string | null;
  /**
   * Mission 104 carries an empty string here, so a reader can't assume a number.
   */
  mission_points: number | string | null;
  submission: number;
  user_submission: number;
  per_user_submission_type: 'single' | 'multiple';
  no_submissions_per_user: number;
}

/**
 * Id 106 is skipped because `codeMission` uses it, which lets that mission join this list without
 * a duplicate id. 101 and 105 also appear in `DEMO_LEADERBOARDS`.
 */
export function demoMissions(origin: string): DemoMission[] {
  return [
    mission(101, 'Store shelf check', null, 50, 0, 0, 'multiple', 3),
    mission(102, 'Neighbourhood cafe survey', `${origin}/demo-media/mission-banner.svg`, 120, 100, 12, 'single', 1),
    mission(103, 'Product barcode hunt', null, 1250, 0, 1, 'multiple', 5),
    mission(104, 'Commute habits', null, '', 0, 0, 'single', 1),
    mission(105, 'Photo of the week', null, 30, 10, 10, 'multiple', 2),
    mission(107, 'Every question type', null, 80, 0, 0, 'multiple', 5),
  ];
}

/** Released by an accepted access code. */
export function codeMission(): DemoMission {
  return mission(106, 'Partner programme welcome', null, 200, 0, 0, 'single', 1);
}

/**
 * The arguments are positional, and `submission` and `userSubmission` are both numbers, so
 * swapping them would raise no type error.
 */
function mission(
  id: number,
  name: string,
  image: string | null,
  points: number | string | null,
  submission: number,
  userSubmission: number,
  type: 'single' | 'multiple',
  perUser: number,
): DemoMission {
  return {
    id,
    mission_name: name,
    mission_image: image,
    mission_points: points,
    submission,
    user_submission: userSubmission,
    per_user_submission_type: type,
    no_submissions_per_user: perUser,
  };
}

/**
 * `current` repeats the 120 of `DEMO_POINTS_HISTORY` and of the member's leaderboard row; change
 * them together.
 */
export const DEMO_XP = { current: 120, target: 200 };

/**
 * The totals are written by hand and must follow the entries: 70 + 30 + 20 = 120 points, and
 * `total_data` counts the 2 + 1 + 1 = 4 missions, not the months.
 */
export const DEMO_POINTS_HISTORY = {
  current_customer_xp: 120,
  total_data: 4,
  mission_data: [
    {
      month: 'Dec',
      month_points: 70,
      missions: [
        { fullDate: '2026-12-03 10:12', mission_name: 'Store shelf check', points: 50 },
        { fullDate: '2026-12-18 16:40', mission_name: 'Photo of the week', points: 20 },
      ],
    },
    {
      month: 'Nov',
      month_points: 30,
      missions: [{ fullDate: '2026-11-21 09:05', mission_name: 'Photo of the week', points: 30 }],
    },
    {
      month: 'Oct',
      month_points: 20,
      missions: [{ fullDate: '2026-10-02 12:30', mission_name: 'Commute habits', points: 20 }],
    },
  ],
};

/**
 * Pending money is left out of the sums: December lists 10 paid and 5 pending but counts 10, and
 * with November's 5 the total is 15. The status appears as both 'SUCCESS' and 'success', so code
 * comparing it has to ignore letter case.
 */
export const DEMO_PAYMENTS = {
  current_customer_payment: 15,
  total_data: 2,
  mission_data: [
    {
      month: 'Dec',
      month_payment: 10,
      month_currency: 'USD',
      missions: [
        {
          fullDate: '2026-12-20 08:00',
          mission_name: 'Store shelf check',
          paymentStatus: 'SUCCESS',
          paymentAmount: 10,
          paymentCurrency: 'USD',
        },
        {
          fullDate: '2026-12-28 08:00',
          mission_name: 'Photo of the week',
          paymentStatus: 'PENDING',
          paymentAmount: 5,
          paymentCurrency: 'USD',
        },
      ],
    },
    {
      month: 'Nov',
      month_payment: 5,
      month_currency: 'USD',
      missions: [
        {
          fullDate: '2026-11-25 08:00',
          mission_name: 'Photo of the week',
          paymentStatus: 'success',
          paymentAmount: 5,
          paymentCurrency: 'USD',
        },
      ],
    },
  ],
};

export const DEMO_NOTIFICATIONS = [
  {
    title: 'New mission available',
    created_on: '2026-12-30 09:15:00',
    message: 'Photo of the week is open until Sunday.',
  },
  {
    title: 'Payment sent',
    created_on: '2026-12-20 08:00:00',
    message: 'Your payment for Store shelf check is on its way.',
  },
  { title: 'Welcome', created_on: '2026-10-01 12:00:00', message: 'Thank you for joining the research panel.' },
];

/**
 * The ids must exist in `demoMissions`; 105 is also the one that `demoLeaders` treats differently.
 */
export const DEMO_LEADERBOARDS = [
  { leaderboardName: 'Store shelf check', mission_id: 101 },
  { leaderboardName: 'Photo of the week', mission_id: 105 },
];

export function demoLeaders(missionId: number, member: { id: number; firstname: string; lastname: string }) {
  // Nothing sorts these rows, so they are written in falling order of points, with the given
  // member third. The last row has an empty `lastname`, a case for code that joins the two names.
  const base = [
    { id: 21, firstname: 'Ari', lastname: 'Stone', points: 340 },
    { id: 34, firstname: 'Mina', lastname: 'Cho', points: 290 },
    { id: member.id, firstname: member.firstname, lastname: member.lastname, points: 120 },
    { id: 55, firstname: 'Leo', lastname: '', points: 80 },
  ];
  // Halving gives 170, 145, 60 and 40, which keeps the order. Any id other than 105, even an
  // unknown one, gets the full points.
  return missionId === 105 ? base.map((row) => ({ ...row, points: Math.round(row.points / 2) })) : base;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Fourteen months of points (newest first), so that the chart is wider than the phone. */
export function longPointsHistory() {
  // Index 0 is December 2026 and each step goes back a month. Adding 24 keeps the remainder from
  // going negative: i = 13 gives 22 % 12 = 10, November, where -2 % 12 would be -2. From i = 12
  // the year is 2025 and the label gains it ("Dec 25"), so it differs from the first "Dec". The
  // points table needs one entry per month, so a greater length needs more values. Index 3,
  // September, has points but no missions, to cover an empty month.
  const months = Array.from({ length: 14 }, (_v, i) => {
    const month = (11 - i + 24) % 12;
    const year = 2026 - Math.floor((i + 0) / 12);
    const points = [40, 70, 20, 90, 60, 30, 110, 50, 80, 45, 65, 35, 25, 55][i];
    return {
      month: `${MONTHS[month]}${i >= 12 ? ` ${String(year).slice(2)}` : ''}`,
      month_points: points,
      missions:
        i === 3
          ? []
          : [
              {
                fullDate: `${year}-${String(month + 1).padStart(2, '0')}-15 10:00`,
                mission_name: 'Store shelf check',
                points,
              },
            ],
    };
  });
  // The sum includes September's 90 points, giving 775, while `total_data` skips that month and is
  // 13; as the other months hold one mission each, it is also the number of missions.
  return {
    current_customer_xp: months.reduce((sum, m) => sum + m.month_points, 0),
    total_data: months.filter((m) => m.missions.length > 0).length,
    mission_data: months,
  };
}
