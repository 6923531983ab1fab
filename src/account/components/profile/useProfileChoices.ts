import { useCallback, useState } from 'react';
import { type Industry, type Question, selectionOf } from './profileForm';
import { fetchIndustries, fetchQuestions, showIndustryPicker } from './profileRequests';
import { textOf } from '../../../foundation/utils/textOf';

/** The industry and the question chips both profile pages choose from. */
export function useProfileChoices() {
  const [industry, setIndustry] = useState<Industry>({ id: '', name: '' });
  const [industries, setIndustries] = useState<Industry[]>([]);
  const [selection, setSelection] = useState('');
  const [questions, setQuestions] = useState<Question[]>([]);

  const loadIndustries = useCallback(() => fetchIndustries().then(setIndustries), []);

  /** The user's saved choices: industry and selection at once, then the chips marked from it. */
  const showSaved = useCallback(async (myinterest: unknown, own: Industry | undefined) => {
    if (own) {
      setIndustry(own);
    }
    setSelection(textOf(myinterest));
    const marked = await fetchQuestions(myinterest);
    if (marked) {
      setQuestions(marked);
    }
  }, []);

  const pickIndustry = () => showIndustryPicker(industries, setIndustry);

  // The chip has flipped its own flag; the selection is read back from the chips.
  const onSelectQuestion = () => {
    setSelection(selectionOf(questions));
    setQuestions([...questions]);
  };

  return {
    industry,
    selection,
    questions,
    loadIndustries,
    showSaved,
    pickIndustry,
    onSelectQuestion,
  };
}
