import { createHash, randomBytes, randomInt } from 'node:crypto';
import { createJsonWriter, readJsonFile } from '../jsonFile.js';

export interface TestUser {
  id: string;
  name: string;
  email: string | null;
}

interface StoredUser extends TestUser {
  token_sha256: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Facebook accounts made for trying the Facebook login locally. Only a digest of each access
 * token is kept, in a file, so that the accounts survive a restart.
 */
export function createTestUsers(file: string) {
  const users = readJsonFile<StoredUser[]>(file, []);
  const save = createJsonWriter(file);

  const newId = () => {
    for (;;) {
      const id = `10${String(randomInt(10 ** 12)).padStart(12, '0')}`;
      if (!users.some((u) => u.id === id)) return id;
    }
  };

  return {
    async create(name: string, email: string | null): Promise<TestUser & { access_token: string }> {
      const accessToken = `EAA${randomBytes(32).toString('base64url')}`;
      const user = { id: newId(), name, email };
      users.push({ ...user, token_sha256: digest(accessToken) });
      await save(users);
      return { ...user, access_token: accessToken };
    },

    byToken(accessToken: string): TestUser | undefined {
      const wanted = digest(accessToken);
      const found = users.find((u) => u.token_sha256 === wanted);
      return found && { id: found.id, name: found.name, email: found.email };
    },
  };
}
