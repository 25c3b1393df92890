/*
 * Stores pictures as database rows found by name: a row goes in whole, is deleted by its name, and
 * is read back as its bytes alone, without the other columns.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../connection.js';
import type { PictureTable } from '../schema.js';

export async function insertPicture(db: Db, picture: Insertable<PictureTable>): Promise<void> {
  await db.insertInto('pictures').values(picture).execute();
}

/**
 * Deleting a name no row has changes nothing and raises no error.
 */
export async function deletePicture(db: Db, name: string): Promise<void> {
  await db.deleteFrom('pictures').where('name', '=', name).execute();
}

/** The stored picture's bytes; undefined when none has the name. */
export async function findPictureBytes(db: Db, name: string) {
  const stored = await db
    .selectFrom('pictures')
    .select('bytes')
    .where('name', '=', name)
    .executeTakeFirst();
  return stored?.bytes;
}
