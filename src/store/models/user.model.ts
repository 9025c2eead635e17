// Lives in the shared layer below both stores; this path still offers it.
export * from '../../shared/models/user.model';
