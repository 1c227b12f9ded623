/** What the kit needs of the WalletConnect protocol's sign client and modal. */

export interface WcNamespace {
  /** CAIP-10 accounts: namespace, chain reference and address joined by colons. */
  accounts: string[];
  methods: string[];
  events: string[];
  chains?: string[];
}

export interface WcSession {
  topic: string;
  namespaces: Record<string, WcNamespace>;
  [more: string]: unknown;
}

export interface WcRequiredNamespace {
  methods: string[];
  chains: string[];
  events: string[];
}

export interface WcConnectAnswer {
  /** The pairing URI to show the wallet, absent when an existing pairing is used. */
  uri?: string;
  /** Settles when the wallet approves (the session) or refuses. */
  approval(): Promise<WcSession>;
}

export interface WcRequest {
  topic: string;
  chainId: string;
  request: { method: string; params: unknown[] };
}

export interface WcReason {
  code: number;
  message: string;
}

export interface WcSessionUpdate {
  topic: string;
  params: { namespaces: Record<string, WcNamespace> };
}

export interface WcSessionDelete {
  topic: string;
  id?: number;
}

export interface WcEvents {
  session_update: WcSessionUpdate;
  session_delete: WcSessionDelete;
}

export interface WcSignClient {
  connect(params: { requiredNamespaces: Record<string, WcRequiredNamespace> }): Promise<WcConnectAnswer>;
  request<T = unknown>(params: WcRequest): Promise<T>;
  disconnect(params: { topic: string; reason: WcReason }): Promise<void>;
  on<E extends keyof WcEvents>(event: E, listener: (args: WcEvents[E]) => void): void;
  session: {
    getAll(): WcSession[];
    get(topic: string): WcSession;
  };
}

export interface WcMetadata {
  name: string;
  description: string;
  url: string;
  icons: string[];
  [more: string]: unknown;
}

export interface WcModalState {
  open: boolean;
}

/** The modal that shows a pairing URI; the kit's own screens offer the same three operations. */
export interface WcModal {
  openModal(options: { uri: string; [more: string]: unknown }): Promise<void>;
  closeModal(): void;
  subscribeModal(listener: (state: WcModalState) => void): () => void;
}

export interface WcModalOptions {
  projectId: string;
  chains: string[];
  explorerRecommendedWalletIds: 'NONE' | string[];
  mobileWallets: { id: string; name: string; links: { native: string; universal?: string } }[];
  walletImages: Record<string, string>;
  themeVariables: Record<string, string>;
}

/** The protocol's libraries, behind one seam: production loads them on first use, tests put in the fake. */
export interface WalletConnect {
  initSignClient(options: { projectId: string; metadata: WcMetadata }): Promise<WcSignClient>;
  createModal(options: WcModalOptions): WcModal;
  /** The protocol's standard reason for a disconnect the user asked for. */
  userDisconnected(): Promise<WcReason>;
}
