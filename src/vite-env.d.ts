/// <reference types="vite/client" />

/** Build settings the client reads by name (the deployment settings of the launcher are read as a record). */
interface ImportMetaEnv {
  /** "1" in builds for local play and tests (`--mode localplay`): the shell-bridge stand-in and the page marks. */
  readonly VITE_LOCAL_PLAY?: string;
  /** The 32-bit handshake word of the zone servers, decimal or 0x-hex. */
  readonly VITE_ZONE_HANDSHAKE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
