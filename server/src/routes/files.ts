// Served files: photos, homework and leave images, notice attachments and library PDFs, each from its own
// folder of the data folder. A name is one plain file name; anything that could climb out is not found.
//
// A file is opened first and then read through that open handle: once it is open, replacing or removing
// the name (an upload that replaces a photo) cannot cut the answer short. A name that is gone by the time
// it is opened is a 404, never a fault of the server.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { FILE_FOLDERS, type FileStore, type FolderKey } from '../files/fileStore';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

const GONE = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ELOOP']);

async function openFile(file: string): Promise<{ handle: fs.FileHandle; size: number } | null> {
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(file, 'r');
  } catch (error) {
    if (GONE.has((error as NodeJS.ErrnoException).code ?? '')) return null;
    throw error;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, size: stat.size };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
}

export function fileRoutes(app: FastifyInstance, files: FileStore): void {
  for (const key of Object.keys(FILE_FOLDERS) as FolderKey[]) {
    app.get<{ Params: { name: string } }>(`${FILE_FOLDERS[key].url}:name`, async (request, reply) => {
      const file = files.pathOf(key, request.params.name);
      const opened = file === null ? null : await openFile(file);
      if (!opened) return reply.callNotFound();
      return reply
        .type(TYPES[path.extname(request.params.name).toLowerCase()] ?? 'application/octet-stream')
        .header('Content-Length', opened.size)
        .header('X-Content-Type-Options', 'nosniff')
        .send(opened.handle.createReadStream());
    });
  }
}
