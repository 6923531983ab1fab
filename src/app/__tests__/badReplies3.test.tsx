/*
 * Covers the list and detail screens at positions 2, 5, 8 and on.
 */
import { checkBadReplies } from './badReplyKit';

checkBadReplies(2, 3);
