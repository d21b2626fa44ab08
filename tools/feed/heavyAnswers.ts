import type { ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

/** Where a streamed answer stops at the latest, so the service ends it by itself. */
export const ENDLESS_LIMIT_BYTES = 64 * 1024 * 1024;
/** Side in pixels of the huge icon: past what any renderer takes as one texture. */
export const HUGE_ICON_SIDE = 16384;

/** What the service saw of a streamed answer, filled in as it goes. */
export interface StreamRecord {
    /** Bytes handed to the connection so far. */
    bytes?: number;
    /** True when the client closed the connection before the answer's end. */
    closedEarly?: boolean;
}

function chunkOf(type: string, data: Buffer): Buffer {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function header(side: number, bitDepth: number, colourType: number): Buffer {
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(side, 0);
    ihdr.writeUInt32BE(side, 4);
    ihdr.writeUInt8(bitDepth, 8);
    ihdr.writeUInt8(colourType, 9);
    return chunkOf('IHDR', ihdr);
}

let hugePng: Buffer | null = null;

/** A black square PNG of `HUGE_ICON_SIDE` pixels a side, one bit a pixel: a few dozen KB. */
export function hugeIconPng(): Buffer {
    if (!hugePng) {
        const row = HUGE_ICON_SIDE / 8 + 1;
        const pixels = deflateSync(Buffer.alloc(row * HUGE_ICON_SIDE), { level: 9 });
        hugePng = Buffer.concat([PNG_SIGNATURE, header(HUGE_ICON_SIDE, 1, 0), chunkOf('IDAT', pixels), chunkOf('IEND', Buffer.alloc(0))]);
    }
    return hugePng;
}

/**
 * Sends `start`, then `filler` again and again for as long as the client reads (each write waits
 * for the last to drain), then `end` once `ENDLESS_LIMIT_BYTES` have gone. No Content-Length is
 * sent, so nothing tells the client how long it is.
 */
export function streamEndless(res: ServerResponse, record: StreamRecord, type: string, parts: { start: Buffer; filler: Buffer; end: Buffer }): void {
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Access-Control-Allow-Origin', '*');
    let sent = 0;
    const write = (chunk: Buffer): boolean => {
        sent += chunk.length;
        record.bytes = sent;
        return res.write(chunk);
    };
    const pump = (): void => {
        if (res.destroyed) return;
        if (sent === 0 && !write(parts.start)) {
            res.once('drain', pump);
            return;
        }
        while (sent < ENDLESS_LIMIT_BYTES) {
            if (!write(parts.filler)) {
                res.once('drain', pump);
                return;
            }
        }
        record.bytes = sent + parts.end.length;
        res.end(parts.end);
    };
    res.on('close', () => (record.closedEarly = !res.writableFinished));
    pump();
}

/** Filler for an XML answer: one comment of 64 KiB. */
export const XML_FILLER = Buffer.from(`<!--${'~'.repeat(64 * 1024 - 8)}-->\n`);

/** The start of a PNG that goes on with filler after its header, as a stalled or endless icon would. */
export function endlessPngParts(): { start: Buffer; filler: Buffer; end: Buffer } {
    return { start: Buffer.concat([PNG_SIGNATURE, header(192, 8, 6)]), filler: Buffer.alloc(64 * 1024), end: Buffer.alloc(0) };
}
