import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { credentialsProblem, redactCredentials } from './credentials';

const privateKey =
  '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQC7secretline\n-----END PRIVATE KEY-----\n';
const key = {
  type: 'service_account',
  project_id: 'velmora-secret-project',
  private_key_id: '4f1e2d3c4b5a69788796a5b4c3d2e1f0',
  private_key: privateKey,
  client_email: 'importer@velmora-secret-project.iam.gserviceaccount.com',
};

/** A key file in a folder whose name would show if a path were printed. */
function keyFile(text: string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'hidden-folder-')), 'velmora-key.json');
  fs.writeFileSync(file, text);
  return file;
}

describe('the service account key', () => {
  it.each([
    ['unset', undefined, 'is not set'],
    ['missing', '/nowhere/velmora-key.json', 'cannot be read (ENOENT)'],
    ['not JSON', keyFile(`not json ${privateKey}`), 'is not valid JSON'],
    ['not a service account', keyFile('{ "type": "authorized_user" }'), 'is not a service account key'],
  ])('names the problem of a key file that is %s without quoting it', (_name, file, problem) => {
    const message = credentialsProblem({ GOOGLE_APPLICATION_CREDENTIALS: file });
    expect(message).toContain(problem);
    expect(message).not.toMatch(/nowhere|hidden-folder|velmora-key|PRIVATE|secretline/);
  });

  it('takes a service account key', () => {
    expect(credentialsProblem({ GOOGLE_APPLICATION_CREDENTIALS: keyFile(JSON.stringify(key)) })).toBeNull();
  });

  it('redacts the path, the name and every value of the key file from a message', () => {
    const file = keyFile(JSON.stringify(key));
    const env = { GOOGLE_APPLICATION_CREDENTIALS: file };
    const message = `Failed to read ${file} (velmora-key.json): ${key.client_email} with ${key.private_key_id}; line MIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQC7secretline`;
    expect(redactCredentials(message, env)).toBe(
      'Failed to read [credentials] ([credentials]): [credentials] with [credentials]; line [credentials]',
    );
  });

  it('never prints a piece of the key file, nor its path, from the import or the push tool', () => {
    const tools = [
      [path.join(__dirname, 'import', 'cli.js'), path.join(__dirname, 'import', 'fixtures', 'good.json')],
      [
        path.join(__dirname, 'push', 'run.js'),
        '--title',
        'T',
        '--message',
        'M',
        '--photo-path',
        'https://example.org/a.jpg',
        '--photo-title',
        'P',
        '--photo-content',
        'C',
        '--go-link',
        'https://example.org',
      ],
    ];
    for (const file of [
      '/nowhere/velmora-key.json',
      keyFile(`{ "private_key": "${privateKey.replace(/\n/g, '\\n')}", `),
    ]) {
      for (const [tool, ...args] of tools) {
        const run = spawnSync(process.execPath, [tool, ...args], {
          env: { ...process.env, GOOGLE_APPLICATION_CREDENTIALS: file },
          encoding: 'utf8',
        });
        expect(run.status).toBe(2);
        expect(run.stderr).toMatch(/GOOGLE_APPLICATION_CREDENTIALS names (cannot be read|is not valid JSON)/);
        expect(run.stdout + run.stderr).not.toMatch(/nowhere|hidden-folder|velmora-key|PRIVATE|secretline/);
      }
    }
  });
});
