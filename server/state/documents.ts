// Notices with their read marks, the rules library, certificates and post documents, and the
// files behind them (annexes, certificate photos, documents), drawn when first asked for.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  EmployeeCert,
  EmployeeNotice,
  InstitutionRow,
  InstitutionTypes,
  NoticeDetail,
  PostFile,
} from '../../src/api/contract/index.ts';
import {
  CERT_PHOTOS,
  certificates,
  postFiles,
  POST_FILES,
  type CertFixture,
} from '../fixtures/certificates.ts';
import {
  institutionCategories,
  institutionLevels,
  institutions,
  type InstitutionFixture,
} from '../fixtures/institutions.ts';
import { NOTICE_FILES, notices, type NoticeFixture } from '../fixtures/notices.ts';
import { hex, inRoundRect, mix } from '../paint.ts';
import { encodeJpeg, encodePng, raster } from '../pictures.ts';

export interface ServedFile {
  type: string;
  bytes: Buffer;
}

export class Notices {
  list = structuredClone(notices) as NoticeFixture[];

  private addressedTo(n: NoticeFixture, employeeId: number): boolean {
    return n.to === null || n.to.includes(employeeId);
  }

  /** The notices addressed to an employee, newest first, read or not for them. */
  of(employeeId: number): EmployeeNotice[] {
    return this.list
      .filter((n) => this.addressedTo(n, employeeId))
      .sort((a, b) => b.CreateTimeStr.localeCompare(a.CreateTimeStr))
      .map(({ to: _to, readBy, detail: _d, DeptFullPath, CreateName, ...n }) => ({
        ...n,
        IsLook: readBy.includes(employeeId),
        CreateTime: n.CreateTimeStr.replace(' ', 'T') + ':00',
        DeptFullPath: DeptFullPath ?? '',
        CreateName: CreateName ?? '',
      }));
  }

  private find(noticeId: string | number, employeeId: number): NoticeFixture | null {
    const n = this.list.find((x) => String(x.Id) === String(noticeId).trim());
    return n && this.addressedTo(n, employeeId) ? n : null;
  }

  /** One notice as its page shows it; null for one the employee does not get. */
  detail(noticeId: string | number, employeeId: number): NoticeDetail | null {
    const n = this.find(noticeId, employeeId);
    if (!n) return null;
    return {
      Title: n.Title,
      CreatorName: n.detail?.CreatorName ?? n.CreateName ?? '',
      CreateDate: n.CreateTimeStr.replace(' ', 'T') + ':00',
      ContentText: n.detail?.ContentText ?? `<p>${n.Synopsis}</p>`,
      NoticeType: n.NoticeType,
      IsLook: n.readBy.includes(employeeId),
      AnnexList: structuredClone(n.detail?.AnnexList ?? []),
      TimeTableList: structuredClone(n.detail?.TimeTableList ?? []),
    };
  }

  /** Marks the notice read for the employee; false for one they do not get. */
  read(employeeId: number, noticeId: string | number): boolean {
    const n = this.find(noticeId, employeeId);
    if (!n) return false;
    if (!n.readBy.includes(employeeId)) n.readBy.push(employeeId);
    return true;
  }
}

export class Institutions {
  rules = structuredClone(institutions) as InstitutionFixture[];

  types(): InstitutionTypes {
    return {
      leveldatas: structuredClone(institutionLevels),
      categorydatas: structuredClone(institutionCategories),
    };
  }

  /** The rules whose name or number holds the text, of the picked levels and categories (none: all). */
  list(text: string, categories: (string | number)[], levels: (string | number)[]): InstitutionRow[] {
    const picked = (keys: (string | number)[], key: number) =>
      !keys.length || keys.some((k) => Number(k) === key);
    const t = text.trim();
    return this.rules
      .filter(
        (r) =>
          (!t || r.ObjectName.includes(t) || r.ObjectNO.includes(t)) &&
          picked(categories, r.category) &&
          picked(levels, r.level),
      )
      .map(({ level, category, files, ...r }) => ({
        ...r,
        AttachFileCount: files.length,
        InstitutionLevelName:
          institutionLevels.find((l) => l.InstitutionKey === level)?.InstitutionValue ?? '',
        InstitutionCategoryName:
          institutionCategories.find((c) => c.InstitutionKey === category)?.InstitutionValue ?? '',
      }));
  }

  files(id: string | number): InstitutionFixture['files'] {
    return structuredClone(this.rules.find((r) => String(r.Id) === String(id).trim())?.files ?? []);
  }
}

export class Certificates {
  list = structuredClone(certificates) as CertFixture[];
  posts = structuredClone(postFiles) as Record<number, PostFile[]>;

  of(employeeId: number): EmployeeCert[] {
    return this.list
      .filter((c) => c.EmployeeId === employeeId)
      .map(({ EmployeeId: _e, photos: _p, ...c }) => c);
  }

  /** The photo paths of one of the employee's certificates; none for another's. */
  photos(employeeId: number, certId: string | number): string[] {
    const c = this.list.find((x) => x.EmployeeId === employeeId && String(x.Id) === String(certId));
    return c ? Array.from({ length: c.photos }, (_, i) => `${CERT_PHOTOS}${c.Id}-${i + 1}.png`) : [];
  }

  documents(postId: number): PostFile[] {
    return structuredClone(this.posts[postId] ?? []);
  }
}

// ---- the files ----

// resolved from the file's own path: a bundler rewrites `new URL(…, import.meta.url)` in page tests
const COURSEWARE = path.join(path.dirname(fileURLToPath(import.meta.url)), '../courseware/202603');

/** A one-page PDF with a heading and lines (the standard fonts: ASCII only). */
export function onePagePdf(lines: string[]): Buffer {
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => '\\' + c);
  const text = lines
    .map((l, i) => `BT /F1 ${i ? 14 : 22} Tf 72 ${760 - i * 30} Td (${esc(l)}) Tj ET`)
    .join('\n');
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${Buffer.byteLength(text)}>>\nstream\n${text}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A card-like picture in the hue of `seed`, for annexes and certificate photos. */
function picture(seed: number, width = 160, height = 110) {
  const hues = ['#3875f6', '#13a58a', '#ff7a3f', '#6c4ef0'];
  const base = hex(hues[seed % hues.length]!);
  return raster(width, height, (x, y) => {
    if (inRoundRect(x, y, 10, 10, width - 20, height - 20, 8))
      return mix(hex('#ffffff'), base, 0.08 + (y / height) * 0.1);
    return mix(base, hex('#ffffff'), x / width / 2);
  });
}

const GIF_1PX = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
// an empty archive: the end-of-directory record alone
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...Array(18).fill(0)]);

function annexBytes(ext: string, seed: number): ServedFile {
  switch (ext) {
    case '.pdf':
      return { type: 'application/pdf', bytes: onePagePdf(['Notice annex', `Document ${seed}`]) };
    case '.png':
      return { type: 'image/png', bytes: encodePng(picture(seed)) };
    case '.jpg':
    case '.jpeg':
      return { type: 'image/jpeg', bytes: encodeJpeg(picture(seed)) };
    case '.gif':
      return { type: 'image/gif', bytes: GIF_1PX };
    case '.mp3':
    case '.acc':
      return { type: 'audio/webm', bytes: readFileSync(path.join(COURSEWARE, '安全生产广播.webm')) };
    case '.mp4':
    case '.flv':
      return { type: 'video/webm', bytes: readFileSync(path.join(COURSEWARE, '变压器结构讲解.webm')) };
    case '.zip':
    case '.docx':
      return { type: 'application/zip', bytes: EMPTY_ZIP };
    default:
      return {
        type: 'application/octet-stream',
        bytes: Buffer.from('考生须知：请携带工作证参加考试。\n', 'utf8'),
      };
  }
}

// a file is drawn once a process: its bytes never change
const drawn = new Map<string, ServedFile>();

/** The file at a server path when it is an annex, a certificate photo or a post document. */
export function documentFile(rawPath: string, notices: Notices): ServedFile | null {
  const kept = drawn.get(rawPath);
  if (kept) return kept;
  const file = drawFile(rawPath, notices);
  if (file) drawn.set(rawPath, file);
  return file;
}

function drawFile(rawPath: string, notices: Notices): ServedFile | null {
  let p: string;
  try {
    p = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (p.startsWith(NOTICE_FILES)) {
    const stored = notices.list.flatMap((n) => n.detail?.AnnexList ?? []).find((a) => a.StoreFileName === p);
    if (!stored) return null;
    const ext = path.extname(p).toLowerCase();
    return annexBytes(ext, p.length);
  }
  const photo = new RegExp(`^${CERT_PHOTOS}(\\d+)-(\\d+)\\.png$`).exec(p);
  if (photo)
    return { type: 'image/png', bytes: encodePng(picture(Number(photo[1]) + Number(photo[2]), 240, 160)) };
  const doc = new RegExp(`^${POST_FILES}/(\\d+)/(post-\\d+-\\d+)\\.pdf$`).exec(p);
  if (doc) return { type: 'application/pdf', bytes: onePagePdf(['Post document', doc[2]!]) };
  return null;
}
