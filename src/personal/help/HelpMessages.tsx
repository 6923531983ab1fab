/*
 * Draws the two kinds of bubble in the help chat: the assistant's, with an optional card of
 * questions, and the user's, with the user's photo. Both hand their text to HelpMessageText, which
 * lays it out in pieces. No state is kept and no request made here: taps on the card go back to
 * the page through onAsk and onChange, and the photo is read from the store.
 */
import { useSelector } from 'react-redux';
import { Image, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_MENUS } from '../../foundation/images/menuImages';
import type { RootState } from '../../foundation/store/RootState';
import { chatStyle } from '../../components/theme/chatStyle';
import { type HelpMessage, textPieces } from './helpConversation';

/** A bubble's text, wrapped so that a bracketed token is never broken across lines. */
export function HelpMessageText({ text, color }: { text: string; color: string }) {
  // Each piece from textPieces becomes a Text of its own in a wrapping row, so 你好[大笑]再见 gives
  // three items and a line can break between them. An empty text gives no pieces and so an empty
  // bubble.
  return (
    <View style={styles.pieces} testID="helpMessageText">
      {textPieces(text).map((piece, index) => (
        <Text key={index} style={[chatStyle.text, styles.piece, { color }]}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

/**
 * The card depends on the message alone. In this chat offerQuestions puts questions on the
 * greeting only, so a lookup's answer shows just its text.
 */
export function HelpBotMessage({
  message,
  onAsk,
  onChange,
  testID,
}: {
  message: HelpMessage;
  /**
   * Gets the tapped question's title, or an empty string when the title is not text, so the caller
   * can count on a string.
   */
  onAsk: (question: string) => void;
  /**
   * Asks for another batch. offerQuestions replaces the greeting object instead of changing it, so
   * the new questions arrive as a new message prop.
   */
  onChange: () => void;
  testID?: string;
}) {
  // A missing list and an empty one are treated alike: the length test below leaves out the card
  // for both.
  const questions = message.questions ?? [];
  // The card's rows are keyed by position, so a new batch of five reuses the same five rows with
  // new titles.
  return (
    <View style={[chatStyle.wrapper, chatStyle.left]} testID={testID}>
      <Image source={ImageSources.SOURCE_APP_LOGO} style={styles.logo} />
      <View>
        <View style={[chatStyle.content, chatStyle.contentLeft]}>
          <HelpMessageText text={message.content} color="#333" />
        </View>
        {questions.length > 0 && (
          <View style={styles.card} testID="help-card">
            <View style={styles.cardHead}>
              <Image source={SOURCE_MENUS.NORMAL.GUESS} style={styles.guess} />
              <ThrottledTouchable onPress={onChange} testID="help-change">
                <Image source={SOURCE_MENUS.NORMAL.CHANGE} style={styles.change} />
              </ThrottledTouchable>
            </View>
            {questions.map((question, index) => (
              <ThrottledTouchable
                key={index}
                style={styles.question}
                onPress={() => onAsk(typeof question.title === 'string' ? question.title : '')}
                testID={`help-question-${index}`}
              >
                <Text
                  style={styles.questionText}
                  numberOfLines={2}
                  testID={`help-question-title-${index}`}
                >
                  {question.title ?? ''}
                </Text>
                <ArrowRightSize14 />
              </ThrottledTouchable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The photo is read from the store and not from the message, so older messages also show the
 * current one.
 */
export function HelpUserMessage({ message, testID }: { message: HelpMessage; testID?: string }) {
  const photo = useSelector((state: RootState) => state.userInfo?.user?.photo);
  // The photo may be missing at any level of the state or be empty text; an empty uri would give
  // no picture, so the default avatar stands in.
  const avatar =
    typeof photo === 'string' && photo !== ''
      ? { uri: photo }
      : ImageSources.SOURCE_DEFAULT_AVATAR_WHITE;
  return (
    <View style={[chatStyle.wrapper, chatStyle.right]} testID={testID}>
      <View style={[chatStyle.content, chatStyle.contentRight]}>
        <HelpMessageText text={message.content} color={Colors.neutral.white} />
      </View>
      <Image source={avatar} style={styles.logo} />
    </View>
  );
}

/**
 * The card has a fixed width, so a long title cannot widen it. The title takes the free width of
 * its row and is cut after two lines, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  pieces: { flexDirection: 'row', flexWrap: 'wrap' },
  // A long piece wraps inside the bubble instead of running past it.
  piece: { flexShrink: 1, maxWidth: '100%' },
  logo: { width: adaptionSpace(40), height: adaptionSpace(40), borderRadius: adaptionSpace(4) },
  card: {
    width: adaptionSpace(225),
    marginTop: Sizing.t10,
    marginLeft: 10,
    paddingHorizontal: Sizing.t12,
    paddingBottom: Sizing.t8,
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Sizing.t8,
  },
  guess: { width: adaptionSpace(80), height: adaptionSpace(20), resizeMode: 'contain' },
  change: { width: adaptionSpace(56), height: adaptionSpace(20), resizeMode: 'contain' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Sizing.t8,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral.grayF5,
  },
  questionText: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
