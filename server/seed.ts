/*
 * Fills a database that has no people in it with four users who follow each other, thirty days of
 * workouts, and the reactions, notifications, posts and daily exercises around them. seedIfEmpty
 * makes the check, has seedCircle build the records in one transaction on the server's clock, and
 * afterwards writes the picture files that seedCircle lists. All random values come from a single
 * generator, so adding, removing or moving a draw changes everything drawn after it. Workouts are
 * submitted by day before any reaction is given, because a reaction depends on its giver's
 * balance, and the recomputation comes last. The bare import stands first because modules are
 * evaluated in import order.
 */
import './appRuleLoader';

import polyline from '@mapbox/polyline';

import { SYSTEM_UID } from './constants';
import type { Context } from './context';
import { loadDataSite } from './dataSite';
import { addDays } from './dates';
import type { FileStore } from './fileStore';
import type { Doc } from './params';
import { newUser } from './routes/users';
import { picturePaths, presetAvatars, WORKOUT_PICTURE } from './seedPicture';
import { onServerClock, SeedSubmissions } from './seedSubmission';

/** The people of a first run; sign in as one of them with the developer e-mail switch. */
export const SEED_USERS = [
  { email: 'dev@kelvaro.local', userName: 'Dev', country: 'United States' },
  { email: 'maya@kelvaro.local', userName: 'Maya', country: 'Canada' },
  { email: 'jonas@kelvaro.local', userName: 'Jonas', country: 'Germany' },
  { email: 'priya@kelvaro.local', userName: 'Priya', country: 'India', isPrivate: true },
] as const;

/**
 * Counts today as well, so the first seeded day lies 29 days back.
 */
const DAYS = 30;

/** A small fixed-seed generator, so every seeded database looks the same on the same day. */
export function generator(seed: number) {
  // Forces the seed into an unsigned 32-bit number; -1 becomes 4294967295.
  let state = seed >>> 0;
  // This is the mulberry32 algorithm: the state moves on by a fixed step modulo 2^32, and the
  // mixing works on a copy. Math.imul keeps the products to 32 bits, where plain multiplication
  // would lose low bits.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned, so dividing by 2^32 gives a value from 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The three functions share one state, so each call to any of them uses up one draw and moves
  // the others along.
  return {
    next,
    between: (lo: number, hi: number) => lo + next() * (hi - lo),
    // The draw stays below 1, so the index never reaches the length. An empty list gives undefined
    // despite the declared type.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}
export type Random = ReturnType<typeof generator>;

function duration(totalSeconds: number): string {
  // Rounding comes before the split so that it carries: 3599.6 becomes 3600 and reads 01:00:00,
  // where rounding only the seconds would give 00:59:60.
  const s = Math.round(totalSeconds);
  const hh = String(Math.floor(s / 3600)).padStart(2, '0');
  const mm = String(Math.floor((s % 3600) / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${hh}:${mm}:${ss}`;
}

function timeOfDay(r: Random): string {
  // Rounded down, this gives the hours 5 to 19, so times run from 05:00 AM to 07:55 PM in steps of
  // five minutes.
  const hour = Math.floor(r.between(5, 20));
  const minute = String(Math.floor(r.between(0, 12)) * 5).padStart(2, '0');
  // Noon leaves a remainder of 0 and has to read 12; 14 becomes 2 and is shown as 02 PM.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A loop of about the given length around a starting point. */
export function loop(r: Random, miles: number): string {
  const lat = 37.77 + r.between(-0.05, 0.05);
  const lng = -122.45 + r.between(-0.05, 0.05);
  // The length divided by 2π is the radius in miles, and a degree of latitude is about 69 miles.
  // Four miles give a radius of about 0.64 miles, or 0.0092 degrees.
  const radius = miles / (2 * Math.PI) / 69;
  const points: [number, number][] = [];
  // Runs to 24 inclusive, so 25 points are made and the last falls on the first, which closes the
  // loop.
  for (let i = 0; i <= 24; i++) {
    const a = (i / 24) * 2 * Math.PI;
    // Each pair is latitude first, as the encoder expects. Degrees of longitude are shorter at
    // this latitude, by about its cosine of 0.79, so the offset is widened to keep the loop round.
    points.push([lat + radius * Math.sin(a), lng + (radius * Math.cos(a)) / 0.79]);
  }
  return polyline.encode(points);
}

/** Every one of the stored record's fields, empty until a workout fills them. */
export function blankWorkout(): Doc {
  // Arrays and the effort object are created anew on each call, so changing one workout's lists
  // can't touch another's.
  return {
    avgRate: null,
    challenge: null,
    challengeValue: null,
    cooldownDistance: null,
    cooldownDuration: null,
    date: null,
    distanceUnits: 'Miles',
    elevGain: null,
    elevProfile: null,
    gear: [],
    imageCount: 0,
    isRace: false,
    kilojoules: null,
    location: null,
    map: null,
    mapPolyline: null,
    maxRate: null,
    muscleGroups: [],
    notes: null,
    perceivedEffort: { avgHeartRate: null, maxHeartRate: null, effort: null },
    points: 0,
    raceName: null,
    rateUnits: null,
    savedActivityId: null,
    sets: [],
    source: null,
    sourceId: null,
    splits: null,
    steps: null,
    surfaces: [],
    tags: null,
    temperature: null,
    timeOfDay: null,
    title: null,
    type: null,
    userUid: null,
    warmupDistance: null,
    warmupDuration: null,
    waterTemperature: null,
    weather: [],
    workoutDistance: null,
    workoutDuration: null,
  };
}

/**
 * Returns an unsaved workout: the caller adds activityId and createdAt, and points stays at 0
 * here. The shared values are drawn before the type's own, and each type then overrides what
 * differs.
 */
export function workout(
  r: Random,
  type: string,
  userUid: string,
  date: string,
  gearId: string,
): Doc {
  // The average heart rate ends at 160 where the maximum begins, so the maximum is never below the
  // average.
  const base = {
    ...blankWorkout(),
    type,
    userUid,
    date,
    title: type,
    timeOfDay: timeOfDay(r),
    weather: [r.pick(['Sunny', 'Partly Cloudy', 'Cloudy', 'Windy', 'Light Rain'])],
    temperature: Math.round(r.between(40, 85)),
    perceivedEffort: {
      avgHeartRate: String(Math.round(r.between(120, 160))),
      maxHeartRate: String(Math.round(r.between(160, 185))),
      effort: r.pick([1, 3, 6, 8, 9]),
    },
  };
  switch (type) {
    case 'Run': {
      const miles = Math.round(r.between(2.5, 9) * 100) / 100;
      // Drawn for each run, but the loop itself draws twice more only when there is a route, so
      // runs use up different numbers of draws.
      const withRoute = r.next() < 0.5;
      // The time follows from the distance at 450 to 600 seconds a mile, so the two always fit: 5
      // miles at 500 seconds are 2500 seconds, or 00:41:40.
      return {
        ...base,
        title: r.pick(['Morning Run', 'Easy Run', 'Tempo Run', 'Run']),
        workoutDistance: miles,
        workoutDuration: duration(miles * r.between(450, 600)),
        elevGain: Math.round(r.between(20, 400)),
        location: r.pick(['Golden Gate Park', 'The Presidio', 'Embarcadero']),
        surfaces: [r.pick(['Pavement', 'Trail', 'Track'])],
        tags: r.next() < 0.4 ? r.pick(['Tempo', 'Intervals', 'Repeats']) : null,
        gear: [gearId],
        mapPolyline: withRoute ? loop(r, miles) : null,
      };
    }
    case 'Bike': {
      const miles = Math.round(r.between(10, 35) * 100) / 100;
      // Time is distance over speed: 30 miles at 15 miles an hour take 2 hours, 02:00:00. The
      // ranges of average and maximum watts don't overlap, so the maximum is always the higher.
      return {
        ...base,
        title: r.pick(['Bike', 'Hill Ride', 'Coffee Ride']),
        workoutDistance: miles,
        workoutDuration: duration((miles / r.between(13, 19)) * 3600),
        elevGain: Math.round(r.between(100, 1800)),
        avgRate: Math.round(r.between(140, 220)),
        maxRate: Math.round(r.between(400, 700)),
        rateUnits: 'Watts',
        location: 'Marin Headlands',
        tags: r.next() < 0.3 ? 'Virtual' : null,
      };
    }
    case 'Swim': {
      // Gives whole hundreds from 1000 to 3000 yards.
      const yards = Math.round(r.between(10, 30)) * 100;
      // The sets add up to the distance: for 1800 yards, one freestyle set of 900 and nine kicks
      // of 100. The units must be overridden too, or the yards would be read as miles.
      return {
        ...base,
        distanceUnits: 'Yards',
        workoutDistance: yards,
        workoutDuration: duration((yards / 100) * r.between(95, 130)),
        surfaces: [r.pick(['Pool, Indoor', 'Pool, Outdoor', 'Lake'])],
        waterTemperature: Math.round(r.between(62, 80)),
        weather: ['Indoor'],
        sets: [
          {
            id: '1',
            name: 'Freestyle',
            distance: String(yards / 2),
            sets: '1',
            rest: '',
            notes: '',
          },
          {
            id: '2',
            name: 'Kick',
            distance: '100',
            sets: String(yards / 200),
            rest: '0:15',
            notes: '',
          },
        ],
      };
    }
    case 'Lift': {
      // The sets are the same in every lift: 60 push-ups, 24 pull-ups and 100 swings. Without a
      // distance, a lift adds nothing to the distance figures.
      return {
        ...base,
        title: r.pick(['Lift', 'Upper Body', 'Kettlebells']),
        workoutDuration: duration(r.between(30, 60) * 60),
        muscleGroups: ['Chest', 'Shoulders', 'Triceps'],
        weather: ['Indoor'],
        sets: [
          {
            id: '1',
            superset: '',
            name: 'Push-ups',
            reps: '20',
            sets: '3',
            weight: '',
            rest: '',
            notes: '',
          },
          {
            id: '2',
            superset: '',
            name: 'Pull-ups',
            reps: '8',
            sets: '3',
            weight: '',
            rest: '',
            notes: '',
          },
          {
            id: '3',
            superset: '',
            name: 'KB Swings',
            reps: '25',
            sets: '4',
            weight: '35',
            rest: '',
            notes: '',
          },
        ],
        tags: r.next() < 0.3 ? 'HIIT' : null,
      };
    }
    default: {
      // The title decides the rest: only a hike has distance, climb and a trail. A type without a
      // case of its own lands here too and keeps its name in type.
      const title = r.pick(['Hike', 'Yoga', 'Rowing']);
      const miles = title === 'Hike' ? Math.round(r.between(3, 8) * 100) / 100 : null;
      return {
        ...base,
        title,
        workoutDistance: miles,
        workoutDuration: duration(r.between(30, 120) * 60),
        elevGain: title === 'Hike' ? Math.round(r.between(300, 2000)) : null,
        surfaces: title === 'Rowing' ? ['Rowing Machine'] : title === 'Hike' ? ['Trail'] : [],
        tags: title === 'Yoga' ? 'Stretching' : null,
      };
    }
  }
}

/** The two workouts of the first seeded user that the details journey opens. */
export const DETAILS_TITLES = { withPicture: 'Bay trail', withWarmup: 'Track session' };

/**
 * The path is where the file goes in the file store; the picture is its name in the data site.
 */
type PictureFile = readonly [path: string, picture: string];

/**
 * Fills an empty database with a small circle of friends; false when people are already there.
 * Every workout is stored as the app's submission would have stored it on its day, reactions cost
 * their givers what the catalogue asks, and every user wears one of the data site's avatars. With
 * the file store given, the pictures' files are written too.
 */
export function seedIfEmpty(ctx: Context, files?: FileStore): boolean {
  // Only accounts of the type "User" count, so a database holding accounts of other types alone is
  // still filled.
  if (ctx.store.count('users', { accountType: 'User' }) > 0) return false;
  // A picture needs its file: without the file store the users keep the placeholder.
  const site = files ? loadDataSite() : null;
  // Avatars are passed only when there is a file store to hold them, so no user points at a file
  // that will not be written.
  const written = onServerClock(ctx, () => seedCircle(ctx, site ? presetAvatars(site) : []));
  // Reached only once the records are in, so a failure while seeding writes no files.
  for (const [path, picture] of written) {
    // A picture name the data site doesn't have is skipped without an error.
    const file = site?.get(picture);
    if (file) files?.write(path, file.bytes, file.contentType, ctx.stamp());
  }
  return true;
}

/** The seeded records, and the picture files they point at, to be written beside them. */
function seedCircle(ctx: Context, avatars: readonly string[]): PictureFile[] {
  const { store } = ctx;
  // The fixed seed and this single generator make the values repeat. The record ids come from
  // ctx.newId instead and take no draws.
  const r = generator(42);
  const today = ctx.today();
  // For a today of 2026-03-08 the first day is 2026-02-07, which makes 30 days with both ends
  // counted.
  const first = addDays(today, -(DAYS - 1));
  // Creation times follow the records' dates, so "newest first" reads naturally.
  let seq = 0;
  // The counter runs across all calls, so no two times on a day are equal and later calls sort
  // later: the fifth call for its day gives 12:00:05 UTC. Without a date the first day is used.
  const stamp = (date = first) =>
    new Date(Date.parse(`${date}T12:00:00Z`) + ++seq * 1000).toISOString();
  const pictureFiles: PictureFile[] = [];
  const submissions = new SeedSubmissions(ctx);

  // One transaction for everything, since users go in first: a seeding broken off halfway would
  // otherwise leave people behind, and the next call would take the database as filled.
  store.transaction(() => {
    // The ids keep the order of SEED_USERS, and the code below relies on it: index 0 is Dev and
    // index 1 is Maya.
    const uids = SEED_USERS.map((u, i) => {
      const userUid = ctx.newId();
      // Wraps round when there are fewer avatars than users; with none, the image URL stays null.
      const avatar = avatars.length ? avatars[i % avatars.length] : null;
      const avatarPaths = avatar ? picturePaths(userUid, ctx.newId()) : [];
      // One user has several paths, and the same picture is written to each of them. The first
      // path is the one the user's image URL uses.
      for (const [, path] of avatarPaths) pictureFiles.push([path, avatar as string]);
      store.insert(
        'users',
        userUid,
        newUser(ctx, {
          ...u,
          userUid,
          joinDate: addDays(first, -60),
          imageUrl: avatarPaths.length ? ctx.fileUrl(avatarPaths[0][1]) : null,
          preferences: { hasSeenWelcome: u.email !== 'dev@kelvaro.local' },
        }),
      );
      return userUid;
    });

    uids.forEach((a) =>
      uids.forEach((b) => {
        // Each pair is visited in both directions and a user never follows themselves, so four
        // users give 12 follows.
        if (a !== b)
          store.insert('follows', ctx.newId(), { userUid: a, followingUid: b, createdAt: stamp() });
      }),
    );

    // Runs parallel to the user ids, so index i gives the shoes of user i.
    const gearIds = uids.map((userUid) => {
      const gearId = ctx.newId();
      store.insert('gear', gearId, {
        gearId,
        oldGearId: Math.floor(r.between(0, 100000)),
        name: r.pick(['Trail shoes', 'Road shoes', 'Racing flats']),
        dateAcquired: addDays(first, -90),
        type: 'Shoe',
        status: 'Active',
        userUid,
        createdAt: stamp(),
      });
      return gearId;
    });

    const types = ['Run', 'Bike', 'Swim', 'Lift', 'Other'];
    // Holds only the random workouts. Reactions are chosen from it later, so Maya's two special
    // ones stay out.
    const month: Doc[] = [];
    for (let day = 0; day < DAYS; day++) {
      const date = addDays(first, day);
      uids.forEach((userUid, i) => {
        // Each user does every type within the first five days, then a mix.
        const count = day < 5 ? 1 : r.next() < 0.3 ? 0 : r.next() < 0.8 ? 1 : 2;
        // After the fifth day, 30% of days are rest days, 56% (0.7 × 0.8) have one workout and 14%
        // have two. The rest days keep the streaks from running through the whole month.
        for (let k = 0; k < count; k++) {
          // The user's index shifts the rotation, so the four do different types on one day: on
          // day 3 the user with index 2 gets (3 + 2) % 5 = 0, a run.
          const type = day < 5 ? types[(day + i) % 5] : r.pick(types);
          const activityId = ctx.newId();
          month.push({
            ...workout(r, type, userUid, date, gearIds[i]),
            activityId,
            createdAt: stamp(date),
          });
        }
      });
    }

    // Maya's own: a route with a picture, and a workout with a warm-up.
    const maya = uids[1];
    // The id is made ahead of the workout because the image record below has to point at it.
    const withPicture = ctx.newId();
    const activities = [...month];
    // The fields after the spread replace the random ones, so the route is certain even when the
    // draw gave none. Dated today, it also ensures that today has a workout.
    activities.push({
      ...workout(r, 'Run', maya, today, gearIds[1]),
      activityId: withPicture,
      title: DETAILS_TITLES.withPicture,
      timeOfDay: '11:30 PM',
      mapPolyline: loop(r, 4),
      map: 'https://www.strava.com/activities/1234567890',
      tags: 'Tempo',
      imageCount: 1,
      createdAt: stamp(today),
    });
    const imageId = ctx.newId();
    // Turns the pairs of size and path into an object, so that the three URLs can be picked by
    // size.
    const paths = Object.fromEntries(picturePaths(maya, imageId));
    store.insert('images', imageId, {
      imageId,
      userUid: maya,
      contentId: withPicture,
      contentType: 'Activity',
      caption: '',
      type: 'image/png',
      url: ctx.fileUrl(paths.original),
      mobileUrl: ctx.fileUrl(paths.mobile),
      thumbnailUrl: ctx.fileUrl(paths.thumbnail),
      createdAt: stamp(today),
    });
    // Relies on picturePaths giving the same paths for the same ids as above, so that the files
    // land where the URLs point.
    for (const [, path] of picturePaths(maya, imageId)) pictureFiles.push([path, WORKOUT_PICTURE]);
    const withWarmup = ctx.newId();
    // Warm-up, main part and cool-down are separate, together 5.5 miles in 43 minutes. The route
    // is cleared because a random one would follow the drawn distance and not these 4 miles.
    activities.push({
      ...workout(r, 'Run', maya, addDays(today, -1), gearIds[1]),
      activityId: withWarmup,
      title: DETAILS_TITLES.withWarmup,
      warmupDistance: 1,
      warmupDuration: '00:10:00',
      workoutDistance: 4,
      workoutDuration: '00:28:00',
      cooldownDistance: 0.5,
      cooldownDuration: '00:05:00',
      mapPolyline: null,
      createdAt: stamp(addDays(today, -1)),
    });

    // Logged in the order they happened, so each scoring sees the days before it.
    const byDay = (a: Doc, b: Doc) =>
      String(a.date).localeCompare(String(b.date)) ||
      String(a.createdAt).localeCompare(String(b.createdAt));
    // Maya's two were added at the end of the list, so without the sort they would be scored after
    // days that follow them. The creation time settles the order within a day.
    for (const doc of [...activities].sort(byDay)) submissions.submit(doc);

    // Dates as year-month-day text sort like dates, so a plain comparison works. Six days back
    // with today counted makes seven days.
    const recent = month.filter((a) => (a.date as string) >= addDays(today, -6));
    const kinds = ['LIKE', 'GRIN_TEARS', 'CLAP', 'SMILE'] as const;
    recent.slice(-12).forEach((activity, i) => {
      // The offset is 1, 2 or 3, so with four users the giver is never the owner: for owner 2 and
      // i = 4 it is (2 + 1 + 1) % 4 = 0.
      const giver = uids[(uids.indexOf(activity.userUid as string) + 1 + (i % 3)) % uids.length];
      const wanted = kinds[i % kinds.length];
      // A reaction the giver cannot pay for is one the app would not have let them give.
      const affordable =
        SeedSubmissions.cost(wanted) <= submissions.balance(giver, activity.date as string);
      const kind = affordable ? wanted : 'LIKE';
      const id = ctx.newId();
      // The cost is taken from the kind actually given, after the fallback, and stored with the
      // reaction so that the balances can subtract it.
      store.insert('reactions', id, {
        userUid: giver,
        recipientUid: activity.userUid,
        contentId: activity.activityId,
        contentType: 'Activity',
        cost: SeedSubmissions.cost(kind),
        reactionType: kind,
        date: activity.date,
        data: null,
        id,
        createdAt: stamp(activity.date as string),
      });
      // Goes in after its reaction and carries that reaction's id, kind and day, so the two must
      // be changed together.
      const notificationId = ctx.newId();
      store.insert('notifications', notificationId, {
        userUid: giver,
        recipientUid: activity.userUid,
        date: activity.date,
        type: kind,
        contentId: activity.activityId,
        contentType: 'Activity',
        reactionId: id,
        notificationId,
        createdAt: stamp(activity.date as string),
      });
    });

    const posts: [string, string, string, string][] = [
      [
        SYSTEM_UID,
        'Announcement',
        'Welcome to Kelvaro! Log a workout, earn points, tease your friends.',
        '',
      ],
      [uids[1], 'User created', 'New 10k best this morning. Legs are toast.', 'Run,PR'],
      [uids[2], 'User created', 'Who is up for the hill ride on Saturday?', 'Bike'],
      [uids[3], 'User created', 'Pool was freezing today but the sets felt great.', 'Swim'],
    ];
    posts.forEach(([userUid, postType, content, tags], i) => {
      const postId = ctx.newId();
      // Posts lie two days apart with the announcement oldest: with four of them, the first is 8
      // days back and the last 2 days back.
      const date = addDays(today, -(posts.length - i) * 2);
      store.insert('posts', postId, {
        postId,
        userUid,
        date,
        postType,
        content,
        tags,
        createdAt: stamp(date),
      });
    });

    // Only Dev gets daily exercises: two entries a day for seven days, 14 in all. They count
    // toward the push-up and pull-up figures on top of the lifts.
    for (let day = 0; day < 7; day++) {
      const date = addDays(today, -day);
      for (const type of ['pushups', 'pullups']) {
        store.insert('daily', ctx.newId(), {
          userUid: uids[0],
          date,
          type,
          value: String(
            Math.round(r.between(type === 'pushups' ? 20 : 5, type === 'pushups' ? 60 : 15)),
          ),
        });
      }
    }

    // Runs once all workouts are submitted and still inside the transaction, so the derived data
    // is stored together with the records it comes from.
    submissions.recompute(uids);
  });
  return pictureFiles;
}
