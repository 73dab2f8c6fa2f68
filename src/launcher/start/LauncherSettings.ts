import { Log } from '../../engine/log/Log';

/**
 * Deployment settings of the launcher, read once from the build's environment (Vite `VITE_*` variables, for
 * example in a `.env.production` file beside the project; the build for local play and tests takes
 * `.env.localplay`, which gives local play a report salt). Nothing secret has a value in the source: the default
 * password digest and the signing salts are empty unless the deployment gives them. An empty service address
 * means the origin that served the page, so a local zone server serves everything itself.
 */
export interface LauncherSettingValues {
  /** Base of the account service (server list, version and pay-order endpoints); plain HTTP, "" = the page's origin. */
  readonly accountServiceUrl: string;
  /** Base of the game API (notice board, recharge goods); plain HTTP, "" = the page's origin. */
  readonly gameApiUrl: string;
  /** Host of the published resources, served over HTTPS; "" = the page's origin. */
  readonly resourceHost: string;
  /** Desktop recharge address of platform 122. */
  readonly rechargeUrl122: string;
  /** The development host name that marks a development run. */
  readonly devHostName: string;
  /** Three address prefixes of the development network. */
  readonly devAddressPrefixes: readonly string[];
  /** Password digest sent when a server entry has none; must match the zone servers. Never logged. */
  readonly defaultPasswordDigest: string;
  /** Product id of platform 106's page SDK. */
  readonly pf106ProductId: string;
  /** Signing salt of platform 106's page SDK. Never logged. */
  readonly pf106SigningSalt: string;
  /** Salt of the event-report signature. */
  readonly reportSalt: string;
  /** Partner id (`hfId`) of the first partner of the native shell. */
  readonly partnerHfId: string;
  /** Account-check endpoint of the first partner. */
  readonly partnerHfCheckUrl: string;
  /** Channel text (`channelID`) of the second partner of the native shell. */
  readonly partnerChannelId: string;
  /** Account-check endpoint of the second partner. */
  readonly partnerChannelCheckUrl: string;
  /** Host asked by the page's version check for the shell's update folder; "" skips the check. */
  readonly updateHost: string;
  /** Platform id text the page's version check asks for. */
  readonly pagePfId: string;
  /** App version the page's version check asks for. */
  readonly appVersion: string;
  /** The platform ids of the platform quirks (`platformQuirks.ts`), each a whole number or "" for none. */
  readonly pfNoUseItemPopups: string;
  readonly pfEquipmentInBagZero: string;
  readonly pfEquipmentTipsTest: string;
  readonly pfEquipmentTipsSecondTest: string;
  readonly pfEquipmentTipsPublisher: string;
}

/** The values used when the environment gives none. */
export const LAUNCHER_DEFAULTS: LauncherSettingValues = Object.freeze({
  accountServiceUrl: '',
  gameApiUrl: '',
  resourceHost: '',
  rechargeUrl122: '',
  devHostName: 'dev.local',
  devAddressPrefixes: Object.freeze(['192.168.', '10.0.', '172.16.']),
  defaultPasswordDigest: '',
  pf106ProductId: '',
  pf106SigningSalt: '',
  reportSalt: '',
  partnerHfId: '',
  partnerHfCheckUrl: '',
  partnerChannelId: '',
  partnerChannelCheckUrl: '',
  updateHost: '',
  pagePfId: '1',
  appVersion: '1.0.0',
  pfNoUseItemPopups: '',
  pfEquipmentInBagZero: '',
  pfEquipmentTipsTest: '',
  pfEquipmentTipsSecondTest: '',
  pfEquipmentTipsPublisher: '',
});

const ENV_NAMES: Readonly<Record<keyof LauncherSettingValues, string>> = {
  accountServiceUrl: 'VITE_ACCOUNT_SERVICE_URL',
  gameApiUrl: 'VITE_GAME_API_URL',
  resourceHost: 'VITE_RESOURCE_HOST',
  rechargeUrl122: 'VITE_RECHARGE_URL_122',
  devHostName: 'VITE_DEV_HOST_NAME',
  devAddressPrefixes: 'VITE_DEV_ADDRESS_PREFIXES',
  defaultPasswordDigest: 'VITE_DEFAULT_PASSWORD_DIGEST',
  pf106ProductId: 'VITE_PF106_PRODUCT_ID',
  pf106SigningSalt: 'VITE_PF106_SIGNING_SALT',
  reportSalt: 'VITE_REPORT_SALT',
  partnerHfId: 'VITE_PARTNER_HF_ID',
  partnerHfCheckUrl: 'VITE_PARTNER_HF_CHECK_URL',
  partnerChannelId: 'VITE_PARTNER_CHANNEL_ID',
  partnerChannelCheckUrl: 'VITE_PARTNER_CHANNEL_CHECK_URL',
  updateHost: 'VITE_UPDATE_HOST',
  pagePfId: 'VITE_PAGE_PF_ID',
  appVersion: 'VITE_APP_VERSION',
  pfNoUseItemPopups: 'VITE_PF_NO_USE_ITEM_POPUPS',
  pfEquipmentInBagZero: 'VITE_PF_EQUIPMENT_IN_BAG_ZERO',
  pfEquipmentTipsTest: 'VITE_PF_EQUIPMENT_TIPS_TEST',
  pfEquipmentTipsSecondTest: 'VITE_PF_EQUIPMENT_TIPS_SECOND_TEST',
  pfEquipmentTipsPublisher: 'VITE_PF_EQUIPMENT_TIPS_PUBLISHER',
};

const DIGEST = /^[0-9a-f]{32}$/;
const PLATFORM_ID = /^\d+$/;
/** The settings that name one platform id each. */
const PLATFORM_ID_SETTINGS = [
  'pfNoUseItemPopups', 'pfEquipmentInBagZero', 'pfEquipmentTipsTest', 'pfEquipmentTipsSecondTest', 'pfEquipmentTipsPublisher',
] as const satisfies readonly (keyof LauncherSettingValues)[];

/** The launcher's settings; tests replace them with `use`. */
export class LauncherSettings {
  private static _values: LauncherSettingValues | undefined;

  /** The current settings (read from the environment on first use). */
  static get values(): LauncherSettingValues {
    return (LauncherSettings._values ??= LauncherSettings.read(import.meta.env as Record<string, unknown>));
  }

  /** Replaces some settings (tests); null reads the environment again. */
  static use(values: Partial<LauncherSettingValues> | null): void {
    LauncherSettings._values = values === null ? undefined : { ...LAUNCHER_DEFAULTS, ...values };
  }

  /** Reads the settings from an environment record; unset or empty names keep their defaults. */
  static read(env: Readonly<Record<string, unknown>>): LauncherSettingValues {
    const text = (key: keyof LauncherSettingValues): string | undefined => {
      const raw = env[ENV_NAMES[key]];
      return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined;
    };
    const values: Record<string, unknown> = { ...LAUNCHER_DEFAULTS };
    for (const key of Object.keys(ENV_NAMES) as (keyof LauncherSettingValues)[]) {
      const raw = text(key);
      if (raw === undefined) continue;
      values[key] = key === 'devAddressPrefixes' ? Object.freeze(raw.split(',').map((p) => p.trim()).filter((p) => p !== '')) : raw;
    }
    const digest = values.defaultPasswordDigest as string;
    if (digest !== '' && !DIGEST.test(digest)) {
      // The value itself stays out of the log.
      Log.warn(`${ENV_NAMES.defaultPasswordDigest} 不是32位小写十六进制，已忽略`);
      values.defaultPasswordDigest = '';
    }
    for (const key of PLATFORM_ID_SETTINGS) {
      const id = values[key] as string;
      if (id === '' || PLATFORM_ID.test(id)) continue;
      Log.warn(`${ENV_NAMES[key]} 不是平台编号，已忽略: ${id}`);
      values[key] = '';
    }
    return Object.freeze(values) as unknown as LauncherSettingValues; // every key filled and checked above
  }
}
