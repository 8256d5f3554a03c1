/*
 * Serves /settings/programs/create, which therefore never reaches the [id] route.
 */
import { CreateProgram } from '../../../../../programs/CreateProgram';

export default CreateProgram;
