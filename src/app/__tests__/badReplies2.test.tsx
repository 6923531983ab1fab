/*
 * Covers the list and detail screens at positions 1, 4, 7 and on.
 */
import { checkBadReplies } from './badReplyKit';

checkBadReplies(1, 3);
