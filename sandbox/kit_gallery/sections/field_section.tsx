/*
 * Shows three text fields and three checkboxes in one gallery block. The phone field reports its
 * text through onChanged into state, and the line below prints it back, so a change can be seen or
 * tested by its test id. The agreement checkbox is controlled: it draws the state it is given and
 * changes when onChanged stores the new value. The remaining fields and checkboxes have handlers
 * that do nothing and are there for their look.
 */
import { useState } from 'react';
import {
  ACECheckbox,
  allowFormatter,
  lengthLimitingFormatter,
  TextEditingController,
  TextType,
  VerifiableTextFiled,
} from '../../../src/zelto_widgets';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/**
 * Built once at module level, so each render hands the code field the same array. The list lets
 * digits through and caps the text at 6 characters.
 */
const codeFormatters = [allowFormatter(/[0-9]/), lengthLimitingFormatter(6)];
const input = { fontSize: 'calc(var(--tu) * 16)', color: '#333333' };

export function FieldSection() {
  // The initializer function runs on the first render alone, so the field keeps one controller for
  // the life of the section; the setter is left out because it is never replaced.
  const [phone] = useState(() => new TextEditingController());
  // Holds the text last passed to onChanged. An empty string is printed as （空）, so a cleared field
  // still shows something.
  const [changed, setChanged] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <GallerySection title="输入框与勾选框" name="VerifiableTextFiled · ACECheckbox">
      <div className={styles.stack}>
        <div className={styles.field}>
          <VerifiableTextFiled
            textType={TextType.phone}
            controller={phone}
            keyboardType="number"
            style={input}
            decoration={{ hintText: '请输入手机号' }}
            onChanged={setChanged}
          />
        </div>
        <span className={styles.label} style={{ textAlign: 'left' }} data-testid="phone-changed">
          onChanged：{changed === '' ? '（空）' : changed}
        </span>
        <div className={styles.field}>
          <VerifiableTextFiled
            keyboardType="number"
            inputFormatters={codeFormatters}
            style={input}
            decoration={{ hintText: '请输入验证码', suffix: <span className={styles.label}>获取验证码</span> }}
            onChanged={() => {}}
          />
        </div>
        <div className={styles.field}>
          <VerifiableTextFiled
            obscureText
            keyboardType="visiblePassword"
            style={input}
            radius={8}
            backgroundColor="#F7F8FA"
            decoration={{ hintText: '请输入密码' }}
            onChanged={() => {}}
          />
        </div>
        <div className={styles.privacy}>
          <ACECheckbox
            value={agreed}
            size={16}
            tickedColor="#2878FF"
            untickedColor="#FFFFFF"
            borderColor="#CCCCCC"
            onChanged={setAgreed}
          />
          <span>我已阅读并同意《用户协议》《隐私政策》</span>
        </div>
        <div className={styles.row} style={{ padding: 0 }}>
          <ACECheckbox value size={22} tickedColor="#2878FF" untickedColor="#FFFFFF" onChanged={() => {}} />
          <ACECheckbox value={false} size={22} tickedColor="#2878FF" untickedColor="#F2F3F5" onChanged={() => {}} />
          <span className={styles.label}>{agreed ? '已同意' : '未同意'}</span>
        </div>
      </div>
    </GallerySection>
  );
}
