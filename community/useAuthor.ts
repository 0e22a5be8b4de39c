import { useEffect, useState } from 'react';

import { retrieveUser, type User } from '../services/account';

/**
 * The record of the user `id`, fetched whenever the id changes; nothing until it arrives and
 * nothing when it cannot be had. An answer for an earlier id is dropped.
 */
export function useAuthor(id: string | undefined): User | undefined {
  const [author, setAuthor] = useState<User | undefined>(undefined);
  useEffect(() => {
    let current = true;
    setAuthor(undefined);
    retrieveUser(id)
      .then((found) => current && setAuthor(found))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [id]);
  return author;
}
