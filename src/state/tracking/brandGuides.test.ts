/*
 * Checks the set-up guides by building them under different server addresses, passwords and
 * languages, then comparing the exact SMS texts, notes and refusal messages. The tests steer the
 * code through a shared, writable copy of the environment, which is restored after each test along
 * with the French language. This works because the guides read the address and translate their
 * labels on every call. Guides are often picked by index, so the brand order is itself part of
 * what is tested.
 */
import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';

import { brandGuides, isReachableIpv4, trackingServerIp } from './brandGuides';

jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
/**
 * The same object as env, with readonly removed from its type only.
 */
const settings = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const shipped = { ...env };
afterEach(() => Object.assign(settings, shipped));

afterEach(() => setLanguage('fr'));

/**
 * Maps each brand to its SMS texts in step order; a step with only a note shows up as undefined.
 */
const commands = (guides: ReturnType<typeof brandGuides>) =>
  Object.fromEntries(guides.map((guide) => [guide.value, guide.steps.map((step) => step.sms)]));

const CANNOT_LINK =
  'Ce traceur ne peut pas encore être relié à tolvaro. Choisis une autre marque ou écris au support.';

test('a build without a server address offers no address command: Sinotrack and Coban cannot be linked yet', () => {
  const guides = brandGuides();
  expect(commands(guides)).toEqual({
    concox: ['APN,APN#', 'SERVER,0,gps.tolvaro.app,5023,0#', 'TIMER,30,600#', 'RESET#'],
    teltonika: ['  setparam 2004:gps.tolvaro.app;2005:5027;2006:0', undefined],
    sinotrack: [],
    coban: [],
    autre: [undefined],
  });
  expect(guides.map((guide) => guide.unavailable)).toEqual([
    undefined,
    undefined,
    CANNOT_LINK,
    CANNOT_LINK,
    undefined,
  ]);
  // Index 4 is the "autre" guide, whose note leaves out the IP when none is reachable.
  expect(guides[4].steps[0].note).toBe(
    "Serveur gps.tolvaro.app. Le port dépend du modèle : notre support te l'indique sur WhatsApp.",
  );
  expect(JSON.stringify(guides)).not.toContain('0.0.0.0');
});

// Each case fails a different way: first number 0, 127 or at least 224, a part above 255, or text
// that is not four dotted numbers.
test.each(['0.0.0.0', '127.0.0.1', '255.255.255.255', '224.0.0.1', '300.1.1.1', 'gps.example', ''])(
  'a build address %p is never written into a guide',
  (ip) => {
    settings.TRACKING_SERVER_IP = ip;
    expect(trackingServerIp()).toBe('');
    expect(brandGuides()[2].unavailable).toBe(CANNOT_LINK);
  },
);

// Commands join a fixed prefix and the password without a space: prefix 804 with password 0000
// gives 8040000, followed by the address and port.
test('a build address the trackers can reach goes into the commands with the factory passwords', () => {
  settings.TRACKING_SERVER_IP = '203.0.113.7';
  const guides = brandGuides();
  expect(commands(guides)).toMatchObject({
    sinotrack: ['8034826 APN', '8044826 203.0.113.7 5013', '8054826 30', '8094826 600'],
    coban: ['apn730918 APN', 'adminip730918 203.0.113.7 5001', 'gprs730918'],
  });
  expect(guides.some((guide) => guide.unavailable !== undefined)).toBe(false);
});

// The example address has to pass isReachableIpv4 itself, otherwise the Coban guide would have no
// steps to read.
test('the demo, given no address, writes its own example address', () => {
  settings.USE_MOCKS = true;
  expect(trackingServerIp()).toBe('192.0.2.10');
  expect(brandGuides()[3].steps[1].sms).toBe('adminip730918 192.0.2.10 5001');
});

test.each([
  ['203.0.113.7', true],
  ['41.202.219.10', true],
  ['10.0.0.1', true],
  ['0.1.2.3', false],
  ['1.2.3', false],
  ['1.2.3.4.5', false],
  [' 1.2.3.4', false],
])('address %p can receive reports: %p', (ip, reachable) => {
  expect(isReachableIpv4(ip)).toBe(reachable);
});

// Passing all three arguments bypasses the defaults, so nothing here depends on the build's
// settings.
test('other hosts, addresses and passwords go into the commands and notes', () => {
  const guides = brandGuides('t.example.org', '203.0.113.7', { sinotrack: '0000', coban: '123456' });
  expect(commands(guides)).toMatchObject({
    concox: ['APN,APN#', 'SERVER,0,t.example.org,5023,0#', 'TIMER,30,600#', 'RESET#'],
    teltonika: ['  setparam 2004:t.example.org;2005:5027;2006:0', undefined],
    sinotrack: ['8030000 APN', '8040000 203.0.113.7 5013', '8050000 30', '8090000 600'],
    coban: ['apn123456 APN', 'adminip123456 203.0.113.7 5001', 'gprs123456'],
  });
  expect(guides[2].steps[0].label).toBe(
    "Internet de la puce (remplace APN par celui de ton opérateur ; mot de passe d'usine 0000)",
  );
  expect(guides[1].steps[1].note).toBe(
    'Domaine t.example.org, port 5027, protocole TCP. Règle aussi la fréquence : 30 s en roulant, 10 min à l’arrêt.',
  );
  expect(guides[4].steps).toEqual([
    {
      label: 'Donne ces informations à ton installateur',
      note: "Serveur t.example.org (IP 203.0.113.7). Le port dépend du modèle : notre support te l'indique sur WhatsApp.",
    },
  ]);
});

test('the brands come in their order with their names and models', () => {
  expect(brandGuides().map((guide) => [guide.value, guide.label, guide.models])).toEqual([
    ['concox', 'Concox / Jimi', 'GT06, GT06N, JM-VL01, WeTrack…'],
    ['teltonika', 'Teltonika', 'FMB920, FMB120, FMC130…'],
    ['sinotrack', 'Sinotrack', 'ST-901, ST-906, ST-915…'],
    ['coban', 'Coban', 'TK103, TK303, GPS-103…'],
    ['autre', 'Autre marque', 'Plus de 200 modèles compatibles'],
  ]);
});

// The French guides must be built before the switch, since their labels are fixed when brandGuides
// runs.
test('in English, labels and notes are translated, brand names, models and commands are not', () => {
  const french = brandGuides();
  setLanguage('en');
  const english = brandGuides();
  expect(commands(english)).toEqual(commands(french));
  // The slice stops before "autre", whose label and models are translated.
  expect(english.slice(0, 4).map((guide) => [guide.label, guide.models])).toEqual(
    french.slice(0, 4).map((guide) => [guide.label, guide.models]),
  );
  expect(english[4].label).toBe('Other brand');
  expect(english[2].unavailable).toBe(
    'This tracker cannot be linked to tolvaro yet. Choose another brand or write to support.',
  );
  // A step label missing from the English translations would stay equal to the French one and fail
  // here.
  english.forEach((guide, index) =>
    guide.steps.forEach((step, at) => expect(step.label).not.toBe(french[index].steps[at].label)),
  );
});
