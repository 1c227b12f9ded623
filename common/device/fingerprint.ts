import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const FONTS = ['Arial', 'Courier New', 'Georgia', 'Times New Roman', 'Verdana', 'Helvetica', 'Comic Sans MS'];
const PROBE_TEXT = 'mmmmmmmmmmlli';

function canvasPart(parts: string[]): void {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 50;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.textBaseline = 'top';
    ctx.font = '14px Arial';
    ctx.fillStyle = '#f60';
    ctx.fillRect(10, 10, 100, 30);
    ctx.fillStyle = '#069';
    ctx.fillText('Fingerprint', 2, 15);
    ctx.fillStyle = 'rgba(102, 204, 0, 0.7)';
    ctx.fillText('Fingerprint', 4, 17);
    parts.push(canvas.toDataURL());
  } catch {
    parts.push('canvas-error');
  }
}

function navigatorPart(parts: string[]): void {
  const nav = navigator as Navigator & { deviceMemory?: number };
  const values: unknown[] = [
    nav.userAgent,
    nav.language,
    nav.hardwareConcurrency,
    nav.deviceMemory,
    nav.platform,
    nav.vendor,
    screen.colorDepth,
    screen.pixelDepth,
    screen.width,
    screen.height,
    window.devicePixelRatio,
  ];
  parts.push(values.filter((v) => v !== undefined && v !== null && v !== '' && v !== 0).join('|'));
}

function audioPart(parts: string[]): void {
  const w = window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctx = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctx) return;
  try {
    const ctx = new Ctx();
    const analyser = ctx.createAnalyser();
    parts.push(String(ctx.sampleRate), String(analyser.fftSize));
    void ctx.close();
  } catch {
    parts.push('audio-error');
  }
}

function webglPart(parts: string[]): void {
  try {
    const canvas = document.createElement('canvas');
    const gl = canvas.getContext('webgl') as WebGLRenderingContext | null;
    if (!gl) return;
    try {
      const info = gl.getExtension('WEBGL_debug_renderer_info');
      if (info) {
        parts.push(String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL)), String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)));
      }
    } catch {
      parts.push('webgl-debug-error');
    }
    try {
      parts.push(String(gl.getParameter(gl.VERSION)), String(gl.getParameter(gl.SHADING_LANGUAGE_VERSION)));
    } catch {
      parts.push('webgl-info-error');
    }
  } catch {
    parts.push('webgl-error');
  }
}

function fontsPart(parts: string[]): void {
  const probe = document.createElement('span');
  probe.style.position = 'absolute';
  probe.style.left = '-9999px';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  // The probe leaves the page whatever happens while measuring.
  try {
    for (const font of FONTS) {
      try {
        probe.style.fontFamily = 'monospace';
        probe.textContent = PROBE_TEXT;
        const width = probe.offsetWidth;
        const height = probe.offsetHeight;
        probe.style.fontFamily = `'${font}',monospace`;
        const changed = probe.offsetWidth !== width || probe.offsetHeight !== height;
        parts.push(`${font}:${changed ? 1 : 0}`);
      } catch {
        parts.push(`${font}:error`);
      }
    }
  } finally {
    probe.remove();
  }
}

/** The app's own device fingerprint: SHA-256 over browser traits, 64 lower-case hex digits. */
export async function getEnhancedFingerprint(): Promise<string> {
  return digestParts(collectParts());
}

/** The traits in their fixed order; a probe that fails leaves its fallback text. */
export function collectParts(): string[] {
  const parts: string[] = [];
  canvasPart(parts);
  navigatorPart(parts);
  parts.push(Intl.DateTimeFormat().resolvedOptions().timeZone);
  parts.push(String(new Date().getTimezoneOffset()));
  audioPart(parts);
  webglPart(parts);
  fontsPart(parts);
  return parts;
}

export function digestParts(parts: string[]): string {
  return bytesToHex(sha256(new TextEncoder().encode(parts.join('###'))));
}
