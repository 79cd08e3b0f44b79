// Served files: photos, homework and leave images, notice attachments and library PDFs, each from its own
// folder of the data folder. A name is one plain file name; anything that could climb out is not found.
import type { FastifyInstance } from 'fastify';
import { FILE_FOLDERS, type FileStore, type FolderKey } from '../files/fileStore';

export function fileRoutes(app: FastifyInstance, files: FileStore): void {
  for (const key of Object.keys(FILE_FOLDERS) as FolderKey[]) {
    app.get<{ Params: { name: string } }>(`${FILE_FOLDERS[key].url}:name`, (request, reply) => {
      const { name } = request.params;
      if (!files.exists(key, name)) return reply.callNotFound();
      return reply.sendFile(name, files.folderPath(key));
    });
  }
}
