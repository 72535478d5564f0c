// Set-up guides per tracker brand: the SMS commands that point a tracker at the tracking server.
import { env } from '@/config/env';
import { tr } from '@/core/i18n/tr';

import { trackingBackend } from './backend';
import type { TrackerBrand } from './types';

export interface BrandGuideStep {
  label: string;
  /** The command text to send, exactly as the tracker expects it. */
  sms?: string;
  note?: string;
}

export interface BrandGuide {
  value: TrackerBrand;
  label: string;
  models: string;
  steps: BrandGuideStep[];
  /** Set when this build cannot point the brand at the server: why the tracker cannot be linked yet. */
  unavailable?: string;
}

/** The brands' factory SMS passwords; owners who changed theirs are told to adapt the commands. */
export interface FactoryPasswords {
  sinotrack: string;
  coban: string;
}

const PORTS = { concox: 5023, teltonika: 5027, sinotrack: 5013, coban: 5001 } as const;

const FACTORY_PASSWORDS: FactoryPasswords = {
  sinotrack: env.SINOTRACK_SMS_PASSWORD,
  coban: env.COBAN_SMS_PASSWORD,
};

/**
 * Whether a dotted IPv4 address can receive a tracker's reports: four numbers up to 255, and not an
 * address no server answers on (0.0.0.0/8, loopback, multicast, reserved, broadcast).
 */
export function isReachableIpv4(value: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(value);
  if (match === null) return false;
  const parts = match.slice(1).map(Number);
  if (parts.some((part) => part > 255)) return false;
  return parts[0] !== 0 && parts[0] !== 127 && parts[0] < 224;
}

/** The server address the guides write: the build's when it can be reached, else the backend's stand-in, if any. */
export function trackingServerIp(): string {
  if (isReachableIpv4(env.TRACKING_SERVER_IP)) return env.TRACKING_SERVER_IP;
  return trackingBackend().fallbackServerIp;
}

/**
 * The five guides in brand order; Concox and Teltonika take the host name, Sinotrack and Coban the
 * address. Without a reachable address those two say they cannot be linked yet, and the other
 * brands' note names the host only.
 */
export function brandGuides(
  host: string = env.TRACKING_SERVER_HOST,
  ip: string = trackingServerIp(),
  passwords: FactoryPasswords = FACTORY_PASSWORDS,
): BrandGuide[] {
  const knownIp = isReachableIpv4(ip);
  const unavailable = knownIp
    ? undefined
    : tr('Ce traceur ne peut pas encore être relié à tolvaro. Choisis une autre marque ou écris au support.');
  const serverStep = tr('Adresse du serveur tolvaro');
  const apnStep = tr('Internet de la puce (remplace APN par celui de ton opérateur)');
  const sino = passwords.sinotrack;
  const coban = passwords.coban;
  return [
    {
      value: 'concox',
      label: 'Concox / Jimi',
      models: 'GT06, GT06N, JM-VL01, WeTrack…',
      steps: [
        { label: apnStep, sms: 'APN,APN#' },
        { label: serverStep, sms: `SERVER,0,${host},${PORTS.concox},0#` },
        {
          label: tr(
            "Fréquence d'envoi : 30 s en roulant, 10 min à l'arrêt (économise le forfait de la puce)",
          ),
          sms: 'TIMER,30,600#',
          note: tr('Si le traceur refuse, envoie TIMER,30# (anciens modèles).'),
        },
        { label: tr('Redémarrer le traceur'), sms: 'RESET#' },
      ],
    },
    {
      value: 'teltonika',
      label: 'Teltonika',
      models: 'FMB920, FMB120, FMC130…',
      steps: [
        {
          label: tr(
            "Adresse du serveur tolvaro (deux espaces au début si le traceur n'a pas de mot de passe SMS)",
          ),
          sms: `  setparam 2004:${host};2005:${PORTS.teltonika};2006:0`,
        },
        {
          label: tr('Ou avec le logiciel Teltonika Configurator'),
          note: tr(
            'Domaine {0}, port {1}, protocole TCP. Règle aussi la fréquence : 30 s en roulant, 10 min à l’arrêt.',
            { 0: host, 1: PORTS.teltonika },
          ),
        },
      ],
    },
    {
      value: 'sinotrack',
      label: 'Sinotrack',
      models: 'ST-901, ST-906, ST-915…',
      steps: knownIp
        ? [
            {
              label: tr(
                "Internet de la puce (remplace APN par celui de ton opérateur ; mot de passe d'usine {0})",
                { 0: sino },
              ),
              sms: `803${sino} APN`,
            },
            { label: serverStep, sms: `804${sino} ${ip} ${PORTS.sinotrack}` },
            { label: tr("Fréquence d'envoi contact mis : toutes les 30 s"), sms: `805${sino} 30` },
            {
              label: tr(
                "Fréquence d'envoi contact coupé : toutes les 10 min (économise le forfait de la puce)",
              ),
              sms: `809${sino} 600`,
            },
          ]
        : [],
      ...(unavailable === undefined ? {} : { unavailable }),
    },
    {
      value: 'coban',
      label: 'Coban',
      models: 'TK103, TK303, GPS-103…',
      steps: knownIp
        ? [
            { label: apnStep, sms: `apn${coban} APN` },
            { label: serverStep, sms: `adminip${coban} ${ip} ${PORTS.coban}` },
            { label: tr("Activer l'envoi par internet"), sms: `gprs${coban}` },
          ]
        : [],
      ...(unavailable === undefined ? {} : { unavailable }),
    },
    {
      value: 'autre',
      label: tr('Autre marque'),
      models: tr('Plus de 200 modèles compatibles'),
      steps: [
        {
          label: tr('Donne ces informations à ton installateur'),
          note: knownIp
            ? tr(
                "Serveur {0} (IP {1}). Le port dépend du modèle : notre support te l'indique sur WhatsApp.",
                { 0: host, 1: ip },
              )
            : tr("Serveur {0}. Le port dépend du modèle : notre support te l'indique sur WhatsApp.", {
                0: host,
              }),
        },
      ],
    },
  ];
}
