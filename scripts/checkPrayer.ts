// Compares the app's prayer times with ipraytime (Debian's itools, built on the
// Arabeyes ITL library) for every table city, every method and both Asr rules
// over a whole year, and prints the largest difference per prayer in minutes.
// Solar noon is also checked against the equation of time by Smart's series, a
// third source that shares no code with either.
//
//   node scripts/run-ts.mjs scripts/checkPrayer.ts [year]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cityTable, type City } from '../src/prayer/domain/cities';
import { methodLabels, parametersFor, computeTimesAt } from '../src/prayer/domain/prayerTimes';
import { PRAYER_NAMES, type PrayerName } from '../src/prayer/domain/prayerNames';

const MINUTE = 60_000;

/** Standard (winter) UTC offset of each country, in hours; ipraytime runs without daylight saving. */
const ZONE_HOURS: Record<string, number> = {
  Pakistan: 5,
  'Saudi Arabia': 3,
  UAE: 4,
  Qatar: 3,
  Kuwait: 3,
  'United Kingdom': 0,
  'United States': -5,
  Canada: -5,
  Australia: 10,
};

interface ReferenceDay {
  y: number;
  m: number;
  d: number;
  /** Minutes after local midnight of the labelled date, per prayer. */
  minutes: Record<PrayerName, number>;
}

const ORDER: PrayerName[] = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
const LINE = /^\s*\[(\d\d)-(\d\d)-(\d{4})\]\s+(\d+):(\d\d)\s+(\d+):(\d\d)\s+(\d+):(\d\d)\s+(\d+):(\d\d)\s+(\d+):(\d\d)\s+(\d+):(\d\d)/;

function runIpraytime(dir: string, settings: Record<string, string | number>, year: number): ReferenceDay[] {
  const file = path.join(dir, 'iprayrc');
  writeFileSync(file, Object.entries(settings).map(([k, v]) => `${k}: ${v}`).join('\n') + '\n');
  const out = execFileSync('ipraytime', ['--file', file, '--year', String(year), '--dst', '0'], {
    encoding: 'latin1',
    env: { ...process.env, HOME: dir },
  });
  const days: ReferenceDay[] = [];
  for (const line of out.split('\n')) {
    const m = LINE.exec(line);
    if (!m) continue;
    const n = m.slice(1).map(Number);
    const minutes = {} as Record<PrayerName, number>;
    ORDER.forEach((name, i) => (minutes[name] = n[3 + 2 * i] * 60 + n[4 + 2 * i]));
    days.push({ d: n[0], m: n[1], y: n[2], minutes });
  }
  if (days.length < 365) throw new Error(`ipraytime gave ${days.length} days for ${JSON.stringify(settings)}`);
  return days;
}

/** Signed minutes from the reference to ours, folded into one day (ipraytime writes a time just before midnight on its own date). */
function diffMinutes(ours: Date, ref: ReferenceDay, refMinutes: number, zoneHours: number): number {
  const refInstant = Date.UTC(ref.y, ref.m - 1, ref.d) + (refMinutes - zoneHours * 60) * MINUTE;
  const raw = (ours.getTime() - refInstant) / MINUTE;
  return ((((raw + 720) % 1440) + 1440) % 1440) - 720;
}

/**
 * Solar noon in UTC minutes from Smart's series for the equation of time (the
 * NOAA solar calculator's route; a few seconds of accuracy), evaluated at the
 * approximate noon. It shares no code with adhan or ipraytime.
 */
function solarNoonUtcMinutes(city: City, y: number, m: number, d: number): number {
  const rad = Math.PI / 180;
  const jd = Date.UTC(y, m - 1, d) / 86_400_000 + 2440587.5 + (12 - city.longitude / 15) / 24;
  const t = (jd - 2451545) / 36525;
  const l0 = (280.46646 + t * (36000.76983 + t * 0.0003032)) * rad;
  const anomaly = (357.52911 + t * (35999.05029 - 0.0001537 * t)) * rad;
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const eps0 = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const eps = (eps0 + 0.00256 * Math.cos((125.04 - 1934.136 * t) * rad)) * rad;
  const yy = Math.tan(eps / 2) ** 2;
  const eot =
    yy * Math.sin(2 * l0) -
    2 * e * Math.sin(anomaly) +
    4 * e * yy * Math.sin(anomaly) * Math.cos(2 * l0) -
    0.5 * yy * yy * Math.sin(4 * l0) -
    1.25 * e * e * Math.sin(2 * anomaly);
  return 720 - 4 * city.longitude - (4 * eot) / rad;
}

interface Worst {
  value: number;
  where: string;
}
const worse = (w: Worst | undefined, value: number, where: string): Worst =>
  w && Math.abs(w.value) >= Math.abs(value) ? w : { value, where };
const fmt = (w?: Worst) => (w ? `${w.value >= 0 ? '+' : ''}${w.value}` : 'n/a');

export default async function main(yearArg?: string): Promise<void> {
  process.env.TZ = 'UTC';
  const year = Number(yearArg ?? 2026);
  const dir = mkdtempSync(path.join(tmpdir(), 'checkprayer-'));
  const overall: Partial<Record<PrayerName, Worst>> = {};
  const overTwo: Partial<Record<PrayerName, number>> = {};
  // The same difference measured from each side's own Dhuhr of the day, which removes a shift of the whole day.
  const sinceNoon: Partial<Record<PrayerName, Worst>> = {};
  const sum: Partial<Record<PrayerName, number>> = {};
  const count: Partial<Record<PrayerName, number>> = {};
  const perMethod: string[] = [];
  const perCity = new Map<string, Partial<Record<PrayerName, Worst>>>();
  let noonRefRange: [number, number] = [Infinity, -Infinity];
  let comparisons = 0;
  let noonOurs: Worst | undefined;
  let noonRef: Worst | undefined;
  try {
    for (const method of methodLabels) {
      const worstHere: Partial<Record<PrayerName, Worst>> = {};
      for (const hanafi of [true, false]) {
        const p = parametersFor(method.key, hanafi);
        for (const city of cityTable) {
          const zone = ZONE_HOURS[city.country];
          const o = p.minuteOffsets;
          const common = {
            City: city.name,
            Latitude: city.latitude,
            Longitude: city.longitude,
            UTC: zone,
            Mathhab: hanafi ? 2 : 1,
            SeaLevel: 0,
            RoundMethod: 1, // nearest minute for every time
            ExtremeMethod: 11, // half of the night for Fajr/Isha the sun never reaches
            DST: 0,
          };
          const ref = runIpraytime(
            dir,
            {
              ...common,
              // 7: Isha a fixed 90 minutes after Maghrib; 2: Isha by angle. Fajr angle is always ours.
              AngleMethod: p.ishaDelayMinutes ? 7 : 2,
              FajrAngle: p.fajrDepression,
              ...(p.ishaDelayMinutes ? {} : { IshaAngle: p.ishaDepression }),
              OffsetList: [0, o.Sunrise, o.Dhuhr, o.Asr, o.Maghrib, 0].join(' '),
            },
            year,
          );
          // ipraytime has no Maghrib angle: its Isha at that angle stands in for it.
          const maghribRef =
            p.maghribDepression === undefined
              ? undefined
              : runIpraytime(dir, { ...common, AngleMethod: 2, FajrAngle: p.fajrDepression, IshaAngle: p.maghribDepression, ExtremeMethod: 0 }, year);
          // Its high-latitude rule takes a fixed-interval Isha for "invalid" and replaces it; read that Isha without the rule.
          const intervalIshaRef = p.ishaDelayMinutes
            ? runIpraytime(dir, { ...common, AngleMethod: 7, FajrAngle: p.fajrDepression, ExtremeMethod: 0 }, year)
            : undefined;
          ref.forEach((day, i) => {
            const ours = computeTimesAt(city, method.key, hanafi, new Date(day.y, day.m - 1, day.d));
            const where = `${city.name} ${day.y}-${String(day.m).padStart(2, '0')}-${String(day.d).padStart(2, '0')} ${method.key}${hanafi ? '' : ' shafi'}`;
            const refMinutesOf = (name: PrayerName) =>
              name === 'Maghrib' && maghribRef
                ? maghribRef[i].minutes.Isha + o.Maghrib
                : name === 'Isha' && intervalIshaRef
                  ? intervalIshaRef[i].minutes.Isha
                  : day.minutes[name];
            const noonDiff = diffMinutes(ours.Dhuhr, day, refMinutesOf('Dhuhr'), zone);
            for (const name of PRAYER_NAMES) {
              if (!hanafi && name !== 'Asr') continue; // the other five do not depend on the Asr rule
              const diff = diffMinutes(ours[name], day, refMinutesOf(name), zone);
              comparisons++;
              worstHere[name] = worse(worstHere[name], diff, where);
              const cityWorst = perCity.get(city.name) ?? {};
              cityWorst[name] = worse(cityWorst[name], diff, where);
              perCity.set(city.name, cityWorst);
              overall[name] = worse(overall[name], diff, where);
              sinceNoon[name] = worse(sinceNoon[name], diff - noonDiff, where);
              if (Math.abs(diff) > 2) overTwo[name] = (overTwo[name] ?? 0) + 1;
              sum[name] = (sum[name] ?? 0) + diff;
              count[name] = (count[name] ?? 0) + 1;
            }
            if (hanafi && method.key === 'kuwait') {
              // kuwait has no Dhuhr offset: Dhuhr is the transit itself.
              const noon = solarNoonUtcMinutes(city, day.y, day.m, day.d);
              const oursNoon = (ours.Dhuhr.getTime() - Date.UTC(day.y, day.m - 1, day.d)) / MINUTE;
              const refNoon = day.minutes.Dhuhr - zone * 60;
              noonOurs = worse(noonOurs, Math.round((oursNoon - noon) * 10) / 10, where);
              noonRef = worse(noonRef, Math.round((refNoon - noon) * 10) / 10, where);
              noonRefRange = [Math.min(noonRefRange[0], refNoon - noon), Math.max(noonRefRange[1], refNoon - noon)];
            }
          });
        }
      }
      perMethod.push(
        `${method.key.padEnd(20)}` + PRAYER_NAMES.map((n) => fmt(worstHere[n]).padStart(9)).join(''),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const header = `${'method'.padEnd(20)}` + PRAYER_NAMES.map((n) => n.padStart(9)).join('');
  console.log(`Prayer times against ipraytime, ${year}, ${cityTable.length} cities, ${methodLabels.length} methods, both Asr rules`);
  console.log(`(${comparisons} comparisons; figures are ours minus ipraytime, in minutes, largest by size)\n`);
  console.log(header);
  for (const line of perMethod) console.log(line);
  console.log(`\n${'city'.padEnd(20)}` + PRAYER_NAMES.map((n) => n.padStart(9)).join(''));
  for (const [name, worst] of perCity) {
    console.log(`${name.padEnd(20)}` + PRAYER_NAMES.map((n) => fmt(worst[n]).padStart(9)).join(''));
  }
  console.log('\nLargest difference per prayer:');
  for (const name of PRAYER_NAMES) {
    const w = overall[name];
    const mean = (sum[name] ?? 0) / (count[name] ?? 1);
    console.log(
      `  ${name.padEnd(8)} ${fmt(w).padStart(4)} min  (${w?.where ?? ''}); mean ${mean.toFixed(2)}; over 2 min: ${overTwo[name] ?? 0} of ${count[name] ?? 0}`,
    );
  }
  console.log("\nLargest difference per prayer, each side's time counted from its own Dhuhr of the day:");
  for (const name of PRAYER_NAMES) {
    const w = sinceNoon[name];
    console.log(`  ${name.padEnd(8)} ${fmt(w).padStart(4)} min  (${w?.where ?? ''})`);
  }
  console.log('\nDhuhr (no offset) against solar noon by the equation of time, unrounded (minutes, largest by size):');
  console.log(`  ours       ${fmt(noonOurs)}  (${noonOurs?.where ?? ''})`);
  console.log(`  ipraytime  ${fmt(noonRef)}  (${noonRef?.where ?? ''}); range ${noonRefRange[0].toFixed(1)} to ${noonRefRange[1].toFixed(1)}`);
}
