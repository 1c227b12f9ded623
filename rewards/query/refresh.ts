import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Cancel a fetch under way, then refetch every cached query under the key and wait. */
export async function cancelAndRefetch(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey });
  await client.refetchQueries({ queryKey });
}
