// The client as the app has it: its own operations and the market families', whose tables write
// their methods onto it as the family list loads them. Tests of the client that run a family's
// operation by its name take the client from here.
import '../features/betting/families';

export { ApiService, operationNames, operationRow } from '../api/ApiService';
