import { useEffect, useState } from 'preact/hooks';
import { onDemand } from '../../platform/on-demand';
import type { QrDrawing } from './invite-qr';
import { walletTexts as T } from './texts';

const encoder = onDemand(() => import('./invite-qr'));

/**
 * The member's invitation: a QR code of the link, drawn on the phone once the encoder has come, and
 * the link itself under it for whoever cannot scan.
 */
export function InviteView({ link }: { link: string }) {
  const [drawing, setDrawing] = useState<{ link: string; qr: QrDrawing } | null>(null);
  useEffect(() => {
    let current = true;
    encoder().then(
      (m) => current && setDrawing({ link, qr: m.qrDrawing(link) }),
      () => {}, // the encoder could not be fetched: the link stays readable on its own
    );
    return () => {
      current = false;
    };
  }, [link]);
  const qr = drawing?.link === link ? drawing.qr : null;
  return (
    <section class="wallet-panel invite" aria-label={T.invite}>
      <p class="invite-caption">{T.inviteCaption}</p>
      <div class="invite-code">
        {qr && (
          <svg
            class="invite-qr"
            viewBox={`0 0 ${qr.size} ${qr.size}`}
            role="img"
            aria-label={T.inviteQr}
            shape-rendering="crispEdges"
          >
            <rect width={qr.size} height={qr.size} fill="#fff" />
            <path d={qr.path} fill="#000" />
          </svg>
        )}
      </div>
      <p class="invite-link">{link}</p>
    </section>
  );
}
