/*
 * Keeps one live socket for a QR payment and turns its frames into state for the screen and
 * analytics events. Opening a socket first closes the previous one, and a callback counts just
 * while its own socket is still the one held in the ref. Unmounting closes whatever is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { purchaseEventQR, wssEvent, type PurchaseSummary } from '../../core/analytics';
import type { QrPayment } from '../../core/navigation';
import { openSocket, type SocketConnection } from '../../platform/socket';
import { qrSocketUrl, readQrMessage, type QrResult } from './qrPayment';

export interface QrSocket {
  /** Opens a socket to the code's address as the current one, closing the one it replaces. */
  setupSocket(code?: QrPayment): SocketConnection | null;
  closeSocket(): void;
  msgType: QrResult['msgType'] | null;
  msg: string | null;
  setMsgType(type: QrResult['msgType'] | null): void;
  setMsg(msg: string | null): void;
}

/**
 * The QR payment's socket: one at a time, and only the current one is heard. A frame that is
 * not the payment's JSON is left alone; the app sends nothing on it.
 */
export function useQrSocket(qr: QrPayment, itemCart: PurchaseSummary | undefined): QrSocket {
  const [msgType, setMsgType] = useState<QrResult['msgType'] | null>(null);
  const [msg, setMsg] = useState<string | null>(null);
  const current = useRef<SocketConnection | null>(null);
  // Refreshed after every render, so setupSocket can keep one identity and its handlers still see
  // the newest cart and code.
  const latest = useRef({ qr, itemCart });
  useEffect(() => {
    latest.current = { qr, itemCart };
  });

  const closeSocket = useCallback(() => {
    current.current?.close();
    current.current = null;
  }, []);

  const setupSocket = useCallback(
    (code: QrPayment = latest.current.qr) => {
      // Closing comes before the address check, so a code without a usable address leaves no
      // socket open and returns null.
      closeSocket();
      const url = qrSocketUrl(code.wss);
      if (url === null) return null;
      const socket: SocketConnection = openSocket(url, {
        onOpen: () => {
          if (current.current === socket) wssEvent('QRScreen-open', { type: 'open' });
        },
        onMessage: (text) => {
          // A replaced or closed socket may still deliver late frames; comparing identities keeps
          // them from overwriting the current payment's result.
          if (current.current !== socket) return;
          const read = readQrMessage(text);
          if (!read) return;
          setMsgType(read.result.msgType);
          setMsg(read.result.msg);
          // Without a cart the event carries just the message.
          const summary = (latest.current.itemCart ?? {}) as PurchaseSummary;
          purchaseEventQR({ ...summary, message: read.result.msg });
          wssEvent('QRScreen-message', read.parsed);
        },
        onClose: (close) => {
          if (current.current !== socket) return;
          current.current = null;
          wssEvent('QRScreen-closed', { type: 'close', code: close.code, reason: close.reason });
        },
      });
      current.current = socket;
      return socket;
    },
    [closeSocket],
  );

  // The effect hands closeSocket back as its cleanup, and since its identity is stable this runs
  // at unmount.
  useEffect(() => closeSocket, [closeSocket]);

  return useMemo(
    () => ({ setupSocket, closeSocket, msgType, msg, setMsgType, setMsg }),
    [setupSocket, closeSocket, msgType, msg],
  );
}
