/*
 * Covers the list and detail screens at positions 0, 3, 6 and on.
 */
import { checkBadReplies } from './badReplyKit';

checkBadReplies(0, 3);
