/*
 * Tests the IP lookup and the country lookup, each of which runs through a replaceable adapter.
 * Checks of requests and replies use the HTTP adapters pointed at service doubles, while the
 * time-out checks use fakes set to hang under a fake clock. The doubles run for the whole file;
 * adapters, timers and spies are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GeocodeDouble, IpEchoDouble } from '../../devtools/services';
import { FakeReverseGeocoder, HttpReverseGeocoder, setReverseGeocoder } from '../../adapters/geocode';
import { FakeIpEcho, HttpIpEcho, setIpEcho } from '../../adapters/ipecho';
import { getCountryFromCoords, getIP, OUTSIDE_SERVICE_TIMEOUT_MS } from './outside';

const ipEcho = new IpEchoDouble();
const geocode = new GeocodeDouble();
let consoleError: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await Promise.all([ipEcho.start(), geocode.start()]);
});
afterAll(async () => {
  await Promise.all([ipEcho.stop(), geocode.stop()]);
});
afterEach(() => {
  setIpEcho(null);
  setReverseGeocoder(null);
  ipEcho.server.clearFaults();
  geocode.server.clearLog();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has to be called inside each test that expects logging, because restoreAllMocks removes the spy
 * afterwards.
 */
const spyError = () => (consoleError = vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('getIP', () => {
  it('asks for JSON and answers the ip field', async () => {
    setIpEcho(new HttpIpEcho(ipEcho.url));
    await expect(getIP()).resolves.toBe('198.51.100.23');
    // The last log entry is this test's request, whatever earlier tests left in the log.
    expect(ipEcho.server.log.at(-1)!.query).toBe('format=json');
  });

  it('does not look at the status, but a body that is not JSON fails, logged', async () => {
    spyError();
    setIpEcho(new HttpIpEcho(ipEcho.url));
    // This fault serves one request only, leaving the next to the fault set below. Its 500 reply
    // still yields the ip, which shows that the status is not checked.
    ipEcho.server.fault('GET', '/', { status: 500, body: '{"ip":"192.0.2.1"}', once: true });
    await expect(getIP()).resolves.toBe('192.0.2.1');
    ipEcho.server.fault('GET', '/', { status: 200, body: '<html>busy</html>' });
    // Here the status is 200 but the body is HTML, so the failure comes from parsing and is a
    // SyntaxError.
    await expect(getIP()).rejects.toThrow(SyntaxError);
    expect(consoleError).toHaveBeenCalledWith('Error getting IP:', expect.any(SyntaxError));
  });

  it('gives up after 10 s with its log text', async () => {
    // Fake timers go in before getIP runs, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    spyError();
    const fake = new FakeIpEcho();
    fake.hang = true;
    setIpEcho(fake);
    // The expectation is attached before the clock moves and awaited only after the limit, so the
    // rejection is handled as soon as it occurs.
    const outcome = expect(getIP()).rejects.toThrow(`Timeout of ${OUTSIDE_SERVICE_TIMEOUT_MS}ms exceeded`);
    // One millisecond short of the limit nothing may be logged; the next advance reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(OUTSIDE_SERVICE_TIMEOUT_MS - 1);
    expect(consoleError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(consoleError).toHaveBeenCalledWith('Error getting IP:', expect.any(Error));
  });
});

describe('getCountryFromCoords', () => {
  // Without a position the query carries the language alone, and the double still answers with a
  // country.
  it.each([
    ['a position', { latitude: 53.35, longitude: -6.26 }, 'latitude=53.35&longitude=-6.26&localityLanguage=en', 'IE'],
    ['no position (a home shot)', undefined, 'localityLanguage=en', 'IE'],
  ])('answers the whole reply for %s', async (_name, position, query, country) => {
    setReverseGeocoder(new HttpReverseGeocoder(geocode.url));
    const reply = await getCountryFromCoords(position);
    expect(reply).toMatchObject({ localityLanguageRequested: 'en', countryCode: country });
    expect(geocode.server.log.at(-1)!.query).toBe(query);
  });

  it('logs and rethrows a refused request', async () => {
    spyError();
    setReverseGeocoder(new HttpReverseGeocoder(geocode.url));
    // A latitude of 123 lies outside -90..90, and the double refuses it with a 400.
    await expect(getCountryFromCoords({ latitude: 123, longitude: 0 })).rejects.toThrow('status code 400');
    expect(consoleError).toHaveBeenCalledWith('Error getting country from coordinates:', expect.any(Error));
  });

  it('gives up after 10 s', async () => {
    vi.useFakeTimers();
    spyError();
    const fake = new FakeReverseGeocoder();
    fake.hang = true;
    setReverseGeocoder(fake);
    // The error is kept as a value so that the logged object can be compared with the rejected
    // one.
    const outcome = getCountryFromCoords({ latitude: 1, longitude: 2 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(OUTSIDE_SERVICE_TIMEOUT_MS - 1);
    expect(consoleError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ message: `Timeout of ${OUTSIDE_SERVICE_TIMEOUT_MS}ms exceeded` });
    expect(consoleError).toHaveBeenCalledWith('Error getting country from coordinates:', error);
  });
});
