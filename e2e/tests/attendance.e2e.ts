// Attendance in the browser build against the demo back-end, with Chromium's
// position set at the resort: clocking in by the phone's position, clocking
// out with the kiosk's code typed into the scanner, then My day, opened for
// the first time, loading the finished day.
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf, waitForAnswered } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile();

const atTheResort = { latitude: 27.2581, longitude: 33.8119 };
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The next punch the back-end answers after `from`. */
function punchAnswered(from: number) {
  return waitForAnswered(
    app.backend,
    'punch',
    (e) => e.method === 'POST' && e.apiPath === '/attendance/punch' && e.seq > from,
  );
}

const { lastSeq } = requestLogOf(() => app.backend);

describe('attendance', () => {
  it('clocks in from the position, out with the kiosk code, and My day shows the finished day', async () => {
    const context = await app.newContext();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(atTheResort);
    const page = await app.open('/', { context });
    await signIn(page);

    await navigateInApp(page, '/tool/attendance');
    const punchPhone = visible(page, 'attendance.punchPhone');
    await punchPhone.getByText('سجّل الحضور').waitFor();
    await visible(page, 'attendance.hero').getByText('وردية اليوم 08:00 – 16:00').waitFor();

    const beforeIn = lastSeq();
    await punchPhone.click();
    const clockIn = await punchAnswered(beforeIn);
    expect(clockIn.status).toBe(200);
    expect(clockIn.body).toEqual({ method: 'mobile', ...atTheResort });
    expect(clockIn.headers['idempotency-key']).toMatch(uuid);
    await page
      .getByText(/^تم تسجيل حضورك الساعة \d\d:\d\d/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await punchPhone.getByText('سجّل الانصراف').waitFor();
    await visible(page, 'attendance.metric.worked').waitFor();

    const beforeOut = lastSeq();
    await visible(page, 'attendance.scanKiosk').click();
    await visible(page, 'scanner.typeInstead').click();
    await visible(page, 'scanner.code').fill('ZRV-KIOSK-MARINA-01');
    await visible(page, 'scanner.confirm').click();
    const clockOut = await punchAnswered(beforeOut);
    expect(clockOut.status).toBe(200);
    expect(clockOut.body).toEqual({ method: 'qr', code: 'ZRV-KIOSK-MARINA-01' });
    // Every punch has its own key: the server takes neither for a repeat of the other.
    expect(clockOut.headers['idempotency-key']).toMatch(uuid);
    expect(clockOut.headers['idempotency-key']).not.toBe(clockIn.headers['idempotency-key']);
    await visible(page, 'attendance.dayDone').getByText('انتهى يومك، شكرًا لك!').waitFor();
    await byKey(page, 'attendance.punchPhone').waitFor({ state: 'detached' });

    // My day was never opened: its card makes its holder now and reads the day.
    await navigateInApp(page, '/my-day');
    await visible(page, 'myDay.page').waitFor();
    const dayDone = page
      .getByTestId('myDay.page')
      .getByTestId('attendance.dayDone')
      .filter({ visible: true });
    await dayDone.waitFor();
    await page
      .getByTestId('myDay.page')
      .getByText(/^انصرفت اليوم الساعة \d\d:\d\d$/)
      .filter({ visible: true })
      .waitFor();
  });
});
