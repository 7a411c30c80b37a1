/*
 * Reads the points ledger through the shared client, as a filtered list or as one entry by id.
 */
import { apiPath, get } from './client';
import type { Transaction, TransactionsQuery } from './transactions.types';

export function getTransactions(params?: TransactionsQuery) {
  return get<Transaction[]>('/transactions', { params });
}

export async function getTransaction(id: string) {
  return get<Transaction>(apiPath`/transactions/${id}`);
}
