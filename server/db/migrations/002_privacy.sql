-- A locked picture is shown by its blurred copy under a key of its own, so that its address names
-- neither the picture nor its owner.
ALTER TABLE media ADD COLUMN blur_key TEXT;
UPDATE media SET blur_key = lower(hex(randomblob(12))) WHERE blur_key IS NULL;
CREATE UNIQUE INDEX media_blur_key ON media(blur_key);
CREATE TRIGGER media_blur_key_on_insert AFTER INSERT ON media WHEN NEW.blur_key IS NULL
BEGIN
  UPDATE media SET blur_key = lower(hex(randomblob(12))) WHERE id = NEW.id;
END;

-- Messages of the partner that a member deleted: gone for that member only.
CREATE TABLE message_hides (
  member_id TEXT NOT NULL,
  message_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, message_id)
);

-- A page of messages is read newest first straight from this index.
DROP INDEX messages_conversation;
CREATE INDEX messages_conversation ON messages(conversation_id, created_at, id);
